import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { apiRequest } from './api';
import { forgetLock, isLockOn } from './appLock';
import { useAppLockState } from './appLockState';
import { draftOwner } from './draftOwner';
import { wipeDrafts } from './draftWipe';
import { requestToken } from './signIn';
import { clearStoredToken, getStoredToken, storeToken } from './tokenStore';
import { readBootstrap } from './types';
import type { Bootstrap } from './types';
import { AppLockContext } from './useAppLock';

export type AuthState = {
  readonly token: string | null;
  readonly bootstrap: Bootstrap | null;
  readonly restoring: boolean;
  login(email: string, password: string): Promise<void>;
  logout(): Promise<void>;
  refreshBootstrap(): Promise<void>;
  /** Takes a new token for the same user, signed in again: every screen stays as it is. */
  resume(token: string): Promise<void>;
};

const AuthContext = createContext<AuthState | null>(null);

type Session = { token: string | null; bootstrap: Bootstrap | null; restoring: boolean };

async function loadBootstrap(token: string): Promise<Bootstrap> {
  return readBootstrap(await apiRequest('/bootstrap', { token }));
}

type Props = {
  children: ReactNode;
  /**
   * Called at start when a stored token is found, once its record is asked for: the shell
   * fetches the signed-in screens meanwhile. Read once, at start.
   */
  onStoredToken?: () => void;
};

export function AuthProvider({ children, onStoredToken }: Props) {
  const [session, setSession] = useState<Session>({
    token: null,
    bootstrap: null,
    restoring: true,
  });
  // The token held right now, for answers that arrive after it changed.
  const heldToken = useRef<string | null>(null);
  // Whose drafts a sign-out drops: the user as signed in, whatever the profile changes since.
  const heldOwner = useRef<string | null>(null);
  const storedTokenFound = useRef(onStoredToken);

  const adopt = useCallback(async (token: string) => {
    const bootstrap = await loadBootstrap(token);
    heldToken.current = token;
    heldOwner.current = draftOwner(bootstrap);
    setSession({ token, bootstrap, restoring: false });
  }, []);

  const endLocally = useCallback(() => {
    heldToken.current = null;
    setSession({ token: null, bootstrap: null, restoring: false });
  }, []);

  const logout = useCallback(async () => {
    const token = heldToken.current;
    if (token) {
      try {
        await apiRequest('/auth/logout', { method: 'DELETE', token });
      } catch {
        // The device forgets the session even when the server cannot be told.
      }
    }
    // The user's unsent input goes with the session, also when the device cannot tell the server.
    await wipeDrafts(heldOwner.current).catch(() => {});
    await clearStoredToken();
    await forgetLock();
    endLocally();
  }, [endLocally]);

  const { state: lock, lockAtLaunch } = useAppLockState({
    heldToken,
    signedIn: session.token !== null,
    adopt,
    endLocally,
    logout,
  });

  useEffect(() => {
    let stored: string | null = null;
    let restored: { token: string; bootstrap: Bootstrap } | null = null;
    (async () => {
      let locked = false;
      try {
        locked = await isLockOn();
      } catch {
        // An unreadable setting counts as off: the token's own entry still asks when it must.
      }
      if (locked) {
        setSession({ token: null, bootstrap: null, restoring: false });
        lockAtLaunch();
        return;
      }
      try {
        stored = await getStoredToken();
        if (stored) {
          const loading = loadBootstrap(stored);
          // Once the request is on its way: on the phone this runs the screens' modules.
          storedTokenFound.current?.();
          try {
            restored = { token: stored, bootstrap: await loading };
          } catch {
            await clearStoredToken();
          }
        }
      } catch {
        // An unreadable store, or a deletion that fails, still ends the restore signed out.
      }
      heldToken.current = restored?.token ?? null;
      heldOwner.current = draftOwner(restored?.bootstrap ?? null);
      setSession({
        token: restored?.token ?? null,
        bootstrap: restored?.bootstrap ?? null,
        restoring: false,
      });
    })();
  }, [lockAtLaunch]);

  const login = useCallback(async (email: string, password: string) => {
    const token = await requestToken(email, password);
    await storeToken(token);
    const bootstrap = await loadBootstrap(token);
    heldToken.current = token;
    heldOwner.current = draftOwner(bootstrap);
    setSession({ token, bootstrap, restoring: false });
  }, []);

  const refreshBootstrap = useCallback(async () => {
    const token = heldToken.current;
    if (!token) return;
    const bootstrap = await loadBootstrap(token);
    if (heldToken.current !== token) return;
    setSession((current) => ({ ...current, bootstrap }));
  }, []);

  const value = useMemo<AuthState>(
    () => ({ ...session, login, logout, refreshBootstrap, resume: adopt }),
    [session, login, logout, refreshBootstrap, adopt],
  );

  return (
    <AuthContext.Provider value={value}>
      <AppLockContext.Provider value={lock}>{children}</AppLockContext.Provider>
    </AuthContext.Provider>
  );
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth must be used inside AuthProvider.');
  return state;
}
