import { useMemo } from 'react';

import type { LockSession } from './appLockTerms';
import type { AppLockState } from './useAppLock';

const noLock = () => Promise.reject(new Error('The web preview has no app lock.'));

// A browser never finds the lock on at launch (`isLockOn` says no), so this never runs. It is
// one function for good: the session's start runs again whenever it changes.
const lockAtLaunch = () => {};

/**
 * The browser has no app lock (see `appLock.web`): the app is always open, nothing locks it at
 * launch, and the lock's setting never shows. Only its "Sign out" keeps a meaning.
 */
export function useAppLockState({ heldToken, logout, endLocally }: LockSession) {
  const state = useMemo<AppLockState>(
    () => ({
      phase: 'open',
      enabled: false,
      unlocking: false,
      signInReset: false,
      unlock: noLock,
      setEnabled: noLock,
      async signOut() {
        if (heldToken.current) await logout();
        else endLocally();
      },
    }),
    [heldToken, logout, endLocally],
  );
  return { state, lockAtLaunch };
}

export type Contract = PlatformTwin<
  typeof import('./appLockState'),
  typeof import('./appLockState.web')
>;
