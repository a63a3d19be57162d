import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { forgetLock, guardToken, readGuardedToken, unguardToken } from './appLock';
import { locksOnReturn } from './appLockTerms';
import type { LockSession } from './appLockTerms';
import { wipeDrafts } from './draftWipe';
import { secureWindow } from './secureWindow';
import { clearStoredToken } from './tokenStore';
import type { AppLockState } from './useAppLock';
import { useSingleRequest } from './useSingleRequest';

type Lock = Omit<AppLockState, 'unlocking' | 'unlock' | 'signOut' | 'setEnabled'>;

const opened: Lock = { phase: 'open', enabled: false, signInReset: false };

/**
 * The app lock, held by the session provider. Locking draws over the app and keeps it mounted,
 * so the user comes back to the screen and the form they left.
 */
export function useAppLockState(session: LockSession) {
  const { heldToken, signedIn, adopt, endLocally, logout } = session;
  const [lock, setLock] = useState<Lock>(opened);
  // A new session starts without the reset message; a sign-out leaves no lock behind.
  const [seenSignedIn, setSeenSignedIn] = useState(signedIn);
  if (seenSignedIn !== signedIn) {
    setSeenSignedIn(signedIn);
    setLock((current) =>
      signedIn ? { ...current, signInReset: false } : { ...current, phase: 'open', enabled: false },
    );
  }
  // A second tap, or a return from the background, can come while the prompt is up.
  const { busy: unlocking, run } = useSingleRequest();

  /** The key is gone and the token with it: the session ends, and the sign-in screen says why. */
  const endReset = useCallback(async () => {
    if (heldToken.current) {
      await logout().catch(() => {
        // Nothing is left to read the token with; the screens go all the same.
      });
    } else {
      await clearStoredToken().catch(() => {});
      await forgetLock().catch(() => {});
    }
    endLocally();
    setLock({ ...opened, signInReset: true });
  }, [heldToken, logout, endLocally]);

  const unlock = useCallback(
    () =>
      run(async () => {
        let token: string | null;
        try {
          token = await readGuardedToken();
        } catch {
          return;
        }
        if (!token) {
          await endReset();
          return;
        }
        if (!heldToken.current) {
          try {
            await adopt(token);
          } catch {
            // As at any start: a token whose record does not load is forgotten.
            await clearStoredToken().catch(() => {});
            await forgetLock().catch(() => {});
            endLocally();
            setLock(opened);
            return;
          }
        }
        setLock((current) => ({ ...current, phase: 'open' }));
      }),
    [run, heldToken, adopt, endLocally, endReset],
  );

  /** A launch with the lock on: nothing is read or sent before the user unlocks. */
  const lockAtLaunch = useCallback(() => {
    setLock({ ...opened, phase: 'locked', enabled: true });
    void unlock();
  }, [unlock]);

  const signOut = useCallback(async () => {
    if (heldToken.current) {
      await logout();
    } else {
      // Locked at launch, no user is known yet: the drafts go that were kept for this session.
      await wipeDrafts(null).catch(() => {});
      await clearStoredToken();
      await forgetLock();
      endLocally();
    }
    setLock(opened);
  }, [heldToken, logout, endLocally]);

  const setEnabled = useCallback(
    async (on: boolean) => {
      const token = heldToken.current;
      if (!token) return;
      await (on ? guardToken(token) : unguardToken(token));
      setLock((current) => ({ ...current, enabled: on }));
    },
    [heldToken],
  );

  // Set before the app is first left, so the recents screen never holds a picture of it.
  useEffect(() => {
    if (!lock.enabled) return;
    secureWindow(true).catch(() => {
      // Without the flag the lock still covers the app once it is away.
    });
    return () => {
      secureWindow(false).catch(() => {});
    };
  }, [lock.enabled]);

  const watching = lock.enabled && signedIn;
  useEffect(() => {
    if (!watching) return;
    let leftAt: number | null = null;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        leftAt = Date.now();
        setLock((current) =>
          current.phase === 'open' ? { ...current, phase: 'covered' } : current,
        );
      } else if (next === 'active' && leftAt !== null) {
        const away = Date.now() - leftAt;
        leftAt = null;
        if (locksOnReturn(away)) {
          setLock((current) => ({ ...current, phase: 'locked' }));
          void unlock();
        } else {
          setLock((current) =>
            current.phase === 'covered' ? { ...current, phase: 'open' } : current,
          );
        }
      }
    });
    return () => subscription.remove();
  }, [watching, unlock]);

  const state = useMemo<AppLockState>(
    () => ({ ...lock, unlocking, unlock, signOut, setEnabled }),
    [lock, unlocking, unlock, signOut, setEnabled],
  );

  return { state, lockAtLaunch };
}
