import type { ServerModule } from '../module';

export const dashboardModule: ServerModule = {
  name: 'dashboard',
  register() {},
};
