import type { Hono } from 'hono';

import type { ServerContext } from './context';
import type { ApiEnv } from './http';

/**
 * One area of the ERP (session, notifications, resources...). `register` seeds the area's own
 * state and adds its routes; the routes under `api` are behind the bearer token, `open` routes
 * are not.
 */
export type ServerModule = {
  name: string;
  register(routes: { api: Hono<ApiEnv>; open: Hono }, ctx: ServerContext): void;
};
