import type { ServerModule } from '../module';

export const notificationsModule: ServerModule = {
  name: 'notifications',
  register() {},
};
