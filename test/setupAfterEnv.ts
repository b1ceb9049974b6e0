import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { stopTestPersistors } from './testStores';

// A cold transform cache makes the first screen of a run slow to appear.
configure({ asyncUtilTimeout: 10000 });

// Each test starts on a phone with nothing stored. The mocked storage lives as long as the test file, so
// without this a store's read-back at start would find what an earlier test left (another student, a
// sign-out, a kept payment) and could redraw the screen in the middle of a later test.
beforeEach(() => AsyncStorage.clear());
// Stores made by earlier tests stop writing, so nothing of theirs arrives after the next test's clearing.
afterEach(() => stopTestPersistors());
