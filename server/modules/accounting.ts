/*
 * Gives the accounting area the name and hook a ServerModule needs.
 */
import type { ServerModule } from '../module';

export const accountingModule: ServerModule = {
  name: 'accounting',
  register() {},
};
