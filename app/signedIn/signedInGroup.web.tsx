import type { RootStack } from '../routes';

import { loadedSignedInScreens } from './useSignedInScreens';

/**
 * The signed-in routes of the root stack. On the web the shell draws them only once the
 * signed-in app has loaded (it waits for it as soon as a session exists), so they come with it.
 */
export function signedInGroup(Stack: RootStack) {
  const screens = loadedSignedInScreens();
  if (!screens) throw new Error('The signed-in routes are drawn before the signed-in app loaded.');
  return screens.routes(Stack);
}

export type Contract = PlatformTwin<
  typeof import('./signedInGroup'),
  typeof import('./signedInGroup.web')
>;
