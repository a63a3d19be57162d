/*
 * Builds one registry, fills it with the record kinds and registers the HTTP routes over it.
 * Inventory and parties are defined first because the sales and purchase definitions take both as
 * arguments, and the routes follow once the kinds are in place.
 */
import type { ServerModule } from '../../module';

import { defineInventory } from './inventory';
import { defineParties } from './parties';
import { definePurchases } from './purchases';
import { bodyRefusal, registerResourceRoutes } from './routes';
import { defineSales } from './sales';
import { createRegistry } from './store';
import { defineUsers } from './users';

/** The generic record endpoints over the seeded sales, purchase, inventory, party and user data. */
export const resourcesModule: ServerModule = {
  name: 'resources',
  register({ api }, ctx) {
    const registry = createRegistry();
    // Read at each call, so a currency symbol changed later shows without defining the resources
    // again.
    const symbol = () => ctx.company.currency_symbol;
    const inventory = defineInventory(registry, symbol);
    const parties = defineParties(registry, symbol);
    defineSales(registry, ctx, inventory, parties);
    definePurchases(registry, ctx, inventory, parties);
    defineUsers(registry, ctx);
    ctx.services.resources = registry;
    registerResourceRoutes(ctx, api, registry);
    ctx.services.resourceBodies = (user, method, segments) =>
      bodyRefusal(registry, user, method, segments);
  },
};
