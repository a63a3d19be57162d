import type { ServerModule } from '../../module';

export const resourcesModule: ServerModule = {
  name: 'resources',
  register() {},
};
