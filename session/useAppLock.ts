import { createContext, useContext } from 'react';

/**
 * `open`: the app shows. `covered`: it is in the background and shows nothing of the tenant, in
 * case it stays away long enough to lock. `locked`: it waits for its user.
 */
export type LockPhase = 'open' | 'covered' | 'locked';

export type AppLockState = {
  readonly phase: LockPhase;
  /** The setting: the token is kept behind the user's authentication. */
  readonly enabled: boolean;
  readonly unlocking: boolean;
  /** The platform dropped the key that held the token; the sign-in screen says why. */
  readonly signInReset: boolean;
  /** Asks for the user; a cancel or a failure leaves the app locked. */
  unlock(): Promise<void>;
  /** Forgets the session without unlocking. */
  signOut(): Promise<void>;
  /** Turning the lock on asks for the user first; turning it off does not. */
  setEnabled(on: boolean): Promise<void>;
};

export const AppLockContext = createContext<AppLockState | null>(null);

export function useAppLock(): AppLockState {
  const state = useContext(AppLockContext);
  if (!state) throw new Error('useAppLock must be used inside AuthProvider.');
  return state;
}
