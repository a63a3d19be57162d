import type { ServerModule } from '../module';

export const profileModule: ServerModule = {
  name: 'profile',
  register() {},
};
