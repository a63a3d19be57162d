import type { ServerModule } from '../module';

import { accountingModule } from './accounting';
import { dashboardModule } from './dashboard';
import { notificationsModule } from './notifications';
import { profileModule } from './profile';
import { resourcesModule } from './resources';
import { sessionModule } from './session';

/** Registered in this order: an area that uses another's service comes after it. */
export const modules: ServerModule[] = [
  sessionModule,
  profileModule,
  resourcesModule,
  notificationsModule,
  accountingModule,
  dashboardModule,
];
