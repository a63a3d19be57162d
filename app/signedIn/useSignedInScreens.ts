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

/** The signed-in screens if they have loaded, else null. */
export function loadedSignedInScreens(): SignedInScreens | null {
  return loaded;
}

/** Starts the fetch ahead of need; a failure waits for the screens that need them to ask again. */
export function preloadSignedInScreens(): void {
  loadSignedInScreens().catch(() => {});
}

type State = { screens: SignedInScreens | null; failure: { error: unknown } | null };

/**
 * The signed-in screens, or null while they load (or while they are not `wanted`). A failed load
 * throws while drawing, so the app's error screen shows; its "Try again" draws this anew, which
 * loads them again.
 */
export function useSignedInScreens(wanted = true): SignedInScreens | null {
  const [state, setState] = useState<State>(() => ({ screens: loaded, failure: null }));
  // Loaded since this was first drawn (a prefetch, or another screen's load): at hand at once.
  const screens = state.screens ?? loaded;
  const waiting = wanted && screens === null && state.failure === null;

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

  if (wanted && !screens && state.failure) throw state.failure.error;
  return screens;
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
