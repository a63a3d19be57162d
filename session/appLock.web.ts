// The browser holds the token for the tab only and has no user authentication to put it
// behind: the web preview has no app lock.
export const LOCK_KEY = 'velmora_app_lock';

export async function canLockApp(): Promise<boolean> {
  return false;
}

export async function isLockOn(): Promise<boolean> {
  return false;
}

export async function readGuardedToken(): Promise<string | null> {
  throw new Error('The web preview has no app lock.');
}

export async function guardToken(): Promise<void> {
  throw new Error('The web preview has no app lock.');
}

export async function unguardToken(): Promise<void> {}

export async function forgetLock(): Promise<void> {}

export type Contract = PlatformTwin<typeof import('./appLock'), typeof import('./appLock.web')>;
