import type { ReactNode } from 'react';
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

/**
 * The browser's modal is drawn in place, inside the React tree of whatever opened it: a sheet's
 * list opened from a row of another list would take that list's place and scroll for its own,
 * and draw its rows out of view. The phone's modal resets this itself.
 */
export function ListContextReset({ children }: { children: ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}

export type Contract = PlatformTwin<
  typeof import('./ListContextReset'),
  typeof import('./ListContextReset.web')
>;
