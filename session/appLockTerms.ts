import type { RefObject } from 'react';

// The lock's terms, apart from either platform's lock: the phone's applies them, the browser's,
// which has no lock, takes the session's part of them alone.

/** Longer than this in the background, and the app asks for its user again. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

export function locksOnReturn(awayMs: number): boolean {
  return awayMs > LOCK_AFTER_MS;
}

/** What the session provider lends the lock. */
export type LockSession = {
  /** The token held now; null at a launch that is still locked. */
  heldToken: RefObject<string | null>;
  /** Whether a token is held, as the screens see it. */
  signedIn: boolean;
  /** Loads the token's record and shows the signed-in app; fails as the restore's load does. */
  adopt(token: string): Promise<void>;
  /** Shows the signed-out app, with nothing stored any more. */
  endLocally(): void;
  logout(): Promise<void>;
};
