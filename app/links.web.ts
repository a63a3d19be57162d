import type { Links } from './linking';
import { loadedSignedInScreens } from './signedIn/useSignedInScreens';

/**
 * On the web the links come with the signed-in screens: null until they have loaded. Until then
 * only the signed-out screens are shown, whose addresses the shell reads itself.
 */
export function currentLinks(): Links | null {
  return loadedSignedInScreens()?.links ?? null;
}

export type Contract = PlatformTwin<typeof import('./links'), typeof import('./links.web')>;
