import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { useAppLock } from '../session/useAppLock';
import { drawAlertsInApp } from '../ui/alert';
import { CoverContext } from '../ui/cover';

/**
 * Lends the lock to the overlays beneath it: while the lock is up (or the app is away) no
 * drawer, sheet or dialog of ours is shown, and while the lock is on the alerts are our own.
 */
export function AppLockCover({ children }: { children: ReactNode }): ReactNode {
  const { phase, enabled } = useAppLock();

  useEffect(() => {
    drawAlertsInApp(enabled);
    return () => drawAlertsInApp(false);
  }, [enabled]);

  return <CoverContext.Provider value={phase !== 'open'}>{children}</CoverContext.Provider>;
}
