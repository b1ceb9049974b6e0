/*
 * Returns true for each back press, which stops earlier handlers and the default exit.
 */
import { BackHandler } from 'react-native';

import type { ConsumeHardwareBack } from './hardwareBackTypes';

export const consumeHardwareBack: ConsumeHardwareBack = () => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
};
