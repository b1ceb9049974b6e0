import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { focusScreenReaderOn, lastPressed, type PressedControl } from './pressedControl';
import type { UseFocusReturn } from './useFocusReturnTypes';

/**
 * On the phone a screen reader coming back to a screen lands at its top. The control pressed to leave it
 * (the tile that opened the next screen) gets the reader's focus back once the screen has slid in again.
 */
export const useFocusReturn: UseFocusReturn = () => {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const left = useRef<PressedControl | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      const control = left.current;
      left.current = undefined;
      // The native stack ends the transition as the screen shows: before that the reader is still busy.
      const off = control
        ? navigation.addListener('transitionEnd', (event) => {
            if (event.data.closing) return;
            focusScreenReaderOn(control);
            off?.();
          })
        : undefined;
      return () => {
        off?.();
        left.current = lastPressed();
      };
    }, [navigation]),
  );
};
