import { configure } from '@testing-library/react-native';

// A cold transform cache makes the first screen of a run slow to appear.
configure({ asyncUtilTimeout: 10000 });
