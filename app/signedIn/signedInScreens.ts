// First: the signed-in screens' English texts and glyphs come with them.
import './signedInParts';

import { AppTabs } from '../../navigation/AppTabs';
import { ErpMenuButton } from '../../navigation/ErpMenuButton';
import { RecordDetailScreen } from '../../screens/resources/detail/RecordDetailScreen';
import { ResourceFormScreen } from '../../screens/resources/form/ResourceFormScreen';
import { ResourceListScreen } from '../../screens/resources/list/ResourceListScreen';
import { DashboardMetricScreen } from '../../screens/workspace/dashboard/DashboardMetricScreen';
import { DialogHost } from '../../ui/DialogHost';
import { HeaderBackButton } from '../HeaderBackButton';
import { links } from '../linking';
import { LockScreen } from '../LockScreen';
import type { RootStack } from '../routes';
import { SignInAgainSheet } from '../SignInAgainSheet';

import { signedInRoutes } from './signedInRoutes';

const routeScreens = {
  AppTabs,
  ErpMenuButton,
  HeaderBackButton,
  ResourceListScreen,
  DashboardMetricScreen,
  RecordDetailScreen,
  ResourceFormScreen,
};

/**
 * The signed-in app, which the shell loads on its own (a chunk of its own on the web): the
 * sign-in screens never wait for the tabs, the drawer, the record screens, the lock or the
 * addresses of all these.
 */
export const signedInScreens = {
  ...routeScreens,
  LockScreen,
  DialogHost,
  SignInAgainSheet,
  /** The signed-in screens' addresses. */
  links,
  /** The signed-in routes of the root stack, drawing these screens themselves. */
  routes: (Stack: RootStack) => signedInRoutes(Stack, routeScreens),
};

export type SignedInScreens = typeof signedInScreens;
