import type { ReactNode } from 'react';

/**
 * The browser has no app lock (see `appLock.web`): nothing ever covers the overlays, and the
 * alerts are drawn in the app all the same.
 */
export function AppLockCover({ children }: { children: ReactNode }) {
  return children;
}

export type Contract = PlatformTwin<
  typeof import('./AppLockCover'),
  typeof import('./AppLockCover.web')
>;
