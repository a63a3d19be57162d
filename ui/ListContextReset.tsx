import type { ReactNode } from 'react';

/**
 * What an overlay holds starts its lists afresh, not as part of a list the overlay was opened
 * from. The phone's modal window already does so itself.
 */
export function ListContextReset({ children }: { children: ReactNode }) {
  return children;
}
