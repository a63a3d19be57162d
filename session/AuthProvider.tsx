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

import { isRecord } from './answerShape';
import { apiRequest, deviceName } from './api';
import { clearStoredToken, getStoredToken, storeToken } from './tokenStore';
import { readBootstrap } from './types';
import type { Bootstrap } from './types';

export type AuthState = {
  readonly token: string | null;
  readonly bootstrap: Bootstrap | null;
  readonly restoring: boolean;
  login(email: string, password: string): Promise<void>;
  logout(): Promise<void>;
  refreshBootstrap(): Promise<void>;
};

const AuthContext = createContext<AuthState | null>(null);

type Session = { token: string | null; bootstrap: Bootstrap | null; restoring: boolean };

async function loadBootstrap(token: string): Promise<Bootstrap> {
  return readBootstrap(await apiRequest<unknown>('/bootstrap', { token }));
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<Session>({
    token: null,
    bootstrap: null,
    restoring: true,
  });
  // The token held right now, for answers that arrive after it changed.
  const heldToken = useRef<string | null>(null);

  useEffect(() => {
    let stored: string | null = null;
    let restored: { token: string; bootstrap: Bootstrap } | null = null;
    (async () => {
      try {
        stored = await getStoredToken();
        if (stored) {
          try {
            restored = { token: stored, bootstrap: await loadBootstrap(stored) };
          } catch {
            await clearStoredToken();
          }
        }
      } catch {
        // An unreadable store, or a deletion that fails, still ends the restore signed out.
      }
      heldToken.current = restored?.token ?? null;
      setSession({
        token: restored?.token ?? null,
        bootstrap: restored?.bootstrap ?? null,
        restoring: false,
      });
    })();
  }, []);

  const login = useCallback(async (email: string, password: string) => {
    const answer = await apiRequest<unknown>('/auth/login', {
      method: 'POST',
      body: JSON.stringify({ email, password, device_name: deviceName() }),
    });
    const token = isRecord(answer) ? answer.token : undefined;
    if (typeof token !== 'string' || token === '') throw new Error('Sign in failed.');
    await storeToken(token);
    const bootstrap = await loadBootstrap(token);
    heldToken.current = token;
    setSession({ token, bootstrap, restoring: false });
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
    await clearStoredToken();
    heldToken.current = null;
    setSession({ token: null, bootstrap: null, restoring: false });
  }, []);

  const refreshBootstrap = useCallback(async () => {
    const token = heldToken.current;
    if (!token) return;
    const bootstrap = await loadBootstrap(token);
    if (heldToken.current !== token) return;
    setSession((current) => ({ ...current, bootstrap }));
  }, []);

  const value = useMemo<AuthState>(
    () => ({ ...session, login, logout, refreshBootstrap }),
    [session, login, logout, refreshBootstrap],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth must be used inside AuthProvider.');
  return state;
}
