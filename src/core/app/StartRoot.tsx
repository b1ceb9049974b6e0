import { type ComponentType, useEffect, useState } from 'react';

import { FirstSignIn } from '../../account/screens/FirstSignIn';
import { type SchoolShown, schoolShown } from '../../account/screens/SignInLayout';
import type { ServerAnswer } from '../data/request';
import { isRecord } from '../data/values';
import { lazyModule } from '../widgets/lazyModule';
import { earlySettings } from './earlyStart';
import { SplashScreen } from './SplashScreen';
import { readStoredSignIn } from './storedSignIn';
import { swapNow } from './swapNow';

/** The app's machinery (store, navigation, request caches, persistence): a chunk of its own on the web. */
export type AppCode = { AppWrapper: ComponentType; whenAppReady: () => Promise<void> };
export type LoadAppCode = () => Promise<AppCode>;

/** A lost connection while the app's code was on its way: asked for again this much later. */
const RETRY_MS = 2000;

function schoolOf(answer: ServerAnswer): SchoolShown | null {
  const data = isRecord(answer.body) ? answer.body.data : undefined;
  return isRecord(data) ? schoolShown(data) : null;
}

/**
 * The first screen, drawn by the entry with the theme and plain components while the app's code is still
 * on its way: nothing until storage says whether a child is signed in, then the splash while the school
 * settings load, then the sign-in form (a restored session keeps the splash until the dashboard can be
 * drawn). Once the app can draw its own first screen, it replaces this one in one drawing; its sign-in
 * screen takes over what was typed and pressed (`startHandover`).
 */
export function makeStartRoot(loadAppCode: LoadAppCode): ComponentType {
  const appCode = lazyModule(loadAppCode);
  return function StartRoot() {
    const [App, setApp] = useState<ComponentType>();
    const [signedIn, setSignedIn] = useState<boolean>();
    // Undefined while the settings are loading; null when they gave no school.
    const [school, setSchool] = useState<SchoolShown | null>();

    useEffect(() => {
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      void readStoredSignIn().then((found) => live && setSignedIn(found));
      void Promise.resolve(earlySettings).then((answer) => live && setSchool(answer ? schoolOf(answer) : null));
      const load = () => {
        appCode
          .load()
          .then(async (code) => {
            await code.whenAppReady();
            if (live) swapNow(() => setApp(() => code.AppWrapper));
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
    if (school === undefined || signedIn) return <SplashScreen />;
    return <FirstSignIn school={school} />;
  };
}

export const StartRoot = makeStartRoot(() => import('./AppWrapper'));
