import { NavigationContext, NavigationRouteContext, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';

/**
 * False until the screen's opening transition has finished, so heavy content does not stall it. The
 * native stack reports the end of each opening; React Native's InteractionManager no longer waits for
 * anything. The stack's first screen does not slide in, and its focus is the sure sign it is on show.
 * Without a navigator (a lone component) there is nothing to wait for.
 */
export function useAfterInteractions(): boolean {
  // Every screen of the app's stack carries the native stack's navigation, transition events included.
  const navigation = useContext(NavigationContext) as NativeStackNavigationProp<ParamListBase> | undefined;
  const route = useContext(NavigationRouteContext);
  const [ready, setReady] = useState(navigation === undefined);

  useEffect(() => {
    if (!navigation || ready) return undefined;
    const settle = () => setReady(true);
    const isFirst = route !== undefined && navigation.getState().routes[0]?.key === route.key;
    if (isFirst && navigation.isFocused()) {
      settle();
      return undefined;
    }
    const stopTransition = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) settle();
    });
    const stopFocus = isFirst ? navigation.addListener('focus', settle) : undefined;
    return () => {
      stopTransition();
      stopFocus?.();
    };
  }, [navigation, route, ready]);

  return ready;
}
