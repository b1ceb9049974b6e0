import { type ComponentType, useEffect, useRef, useState } from 'react';

import { FirstSignIn } from '../../account/screens/FirstSignIn';
import { schoolHeading } from '../../account/rules/schoolHeading';
import { schoolShown } from '../../account/screens/SignInLayout';
import { DashboardFrame } from '../../dashboard/screens/DashboardFrame';
import { lazyModule } from '../widgets/lazyModule';
import { earlySettings } from './earlyStart';
import { firstSchool } from './firstSchool';
import { SplashScreen } from './SplashScreen';
import { opensOnDashboard } from './opensOnDashboard';
import { readStoredSignIn, type StoredSignIn } from './storedSignIn';
import { swapNow } from './swapNow';

/** The app's machinery (store, navigation, request caches, persistence): a chunk of its own on the web. */
export type AppCode = { AppWrapper: ComponentType; whenAppReady: () => Promise<void> };
export type LoadAppCode = () => Promise<AppCode>;

/** A lost connection while the app's code was on its way: asked for again this much later. */
const RETRY_MS = 2000;

/**
 * The first screen, drawn by the entry with the theme and plain components while the app's code is still
 * on its way: nothing until storage says whether a child is signed in, then the splash while the school
 * settings load, then the sign-in form, or for a signed-in child the dashboard's frame with their name.
 * Once the app can draw its own first screen, it replaces this one in one drawing; its sign-in screen or
 * dashboard takes over what was typed and pressed (`startHandover`).
 */
export function makeStartRoot(loadAppCode: LoadAppCode): ComponentType {
  const appCode = lazyModule(loadAppCode);
  return function StartRoot() {
    const [App, setApp] = useState<ComponentType>();
    // Undefined until storage has answered; null when nobody is signed in.
    const [signedIn, setSignedIn] = useState<StoredSignIn | null>();
    const formShown = useRef(false);
    // Undefined while the settings are loading; null when they gave no school.
    const [school, setSchool] = useState<Record<string, unknown> | null>();

    useEffect(() => {
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const stored = readStoredSignIn();
      void stored.then((found) => live && setSignedIn(found));
      void firstSchool(earlySettings, stored).then((found) => live && setSchool(found));
      const load = () => {
        appCode
          .load()
          .then(async (code) => {
            await code.whenAppReady();
            if (!live) return;
            // Typing may go on in the sign-in form, so it is swapped in one synchronous drawing. Anything
            // else is only pressed, and the press is kept: the app draws in its own time and paints its
            // screen before its first requests go out, rather than after.
            if (formShown.current) swapNow(() => setApp(() => code.AppWrapper));
            else setApp(() => code.AppWrapper);
          })
          .catch(() => {
            if (live) retry = setTimeout(load, RETRY_MS);
          });
      };
      load();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, []);

    if (App) return <App />;
    if (signedIn === undefined) return null;
    if (school === undefined) return <SplashScreen />;
    formShown.current = signedIn === null;
    if (signedIn === null) return <FirstSignIn school={schoolShown(school)} />;
    // A page opened by its address keeps the splash until the app draws it.
    if (!opensOnDashboard()) return <SplashScreen />;
    return <DashboardFrame {...schoolHeading(school)} childName={signedIn.name} counts={signedIn.counts} />;
  };
}

export const StartRoot = makeStartRoot(() => import('./AppWrapper'));
