import { Loader } from '../Loader';
import type { RootStack } from '../routes';

import { lazy } from './lazySignedIn';
import { signedInRoutes } from './signedInRoutes';

const loader = () => <Loader />;

// The phone's routes exist from the sign-in on and draw the shell's loader until their screens
// have run.
const screens = {
  AppTabs: lazy('AppTabs', loader),
  ResourceListScreen: lazy('ResourceListScreen', loader),
  DashboardMetricScreen: lazy('DashboardMetricScreen', loader),
  RecordDetailScreen: lazy('RecordDetailScreen', loader),
  ResourceFormScreen: lazy('ResourceFormScreen', loader),
  // The record header's controls come with the screen beneath them.
  ErpMenuButton: lazy('ErpMenuButton', () => null),
  HeaderBackButton: lazy('HeaderBackButton', () => null),
};

/** The signed-in routes of the root stack. */
export function signedInGroup(Stack: RootStack) {
  return signedInRoutes(Stack, screens);
}
