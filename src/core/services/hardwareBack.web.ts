import type { ConsumeHardwareBack } from './hardwareBackTypes';

// A browser has no back button of the phone's kind (react-native-web's BackHandler only logs an error);
// screens that must not be left keep the browser's back from leaving through the navigator instead.
export const consumeHardwareBack: ConsumeHardwareBack = () => () => undefined;
