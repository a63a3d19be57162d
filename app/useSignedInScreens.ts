import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { SignedInScreens } from './signedInScreens';

let loaded: SignedInScreens | null = null;
let loading: Promise<SignedInScreens> | null = null;

/**
 * The signed-in screens, fetched once. A failed fetch is forgotten, so the next call asks again
 * with a fresh `import()` (the server may be back).
 */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  if (loaded) return Promise.resolve(loaded);
  // On the phone `import()` runs the modules at once, and a throw among them becomes the failure.
  loading ??= new Promise<typeof import('./signedInScreens')>((resolve) =>
    resolve(import('./signedInScreens')),
  ).then(
    (module) => {
      loaded = module.signedInScreens;
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts the fetch ahead of need; a failure waits for the screens that need them to ask again. */
export function preloadSignedInScreens(): void {
  loadSignedInScreens().catch(() => {});
}

type State = { screens: SignedInScreens | null; failure: { error: unknown } | null };

/**
 * The signed-in screens, or null while they load. A failed load throws while drawing, so the
 * app's error screen shows; its "Try again" draws this anew, which loads them again.
 */
export function useSignedInScreens(): SignedInScreens | null {
  const [state, setState] = useState<State>(() => ({ screens: loaded, failure: null }));
  const waiting = state.screens === null && state.failure === null;

  useEffect(() => {
    if (!waiting) return;
    let current = true;
    loadSignedInScreens().then(
      (screens) => {
        if (current) setState({ screens, failure: null });
      },
      (error: unknown) => {
        if (current) setState({ screens: null, failure: { error } });
      },
    );
    return () => {
      current = false;
    };
  }, [waiting]);

  if (state.failure) throw state.failure.error;
  return state.screens;
}

/**
 * Once the signed-out screens have drawn, the web fetches the signed-in ones, so a sign-in does
 * not wait. The phone's bundle holds them already: there they run when first needed, as ever.
 */
export function usePrefetchSignedInScreens(when: boolean): void {
  useEffect(() => {
    if (!when || Platform.OS !== 'web') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows the screen: its drawing never shares the time with the fetch.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(preloadSignedInScreens);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [when]);
}
