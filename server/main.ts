/*
 * Starts the server as a process: the environment supplies settings, names and address,
 * createServer turns them into a handler, and serve binds that to the port.
 */
import { serve } from '@hono/node-server';

import { createServer } from './app';
import { settingsFromEnv } from './settings';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

const server = createServer({
  settings: settingsFromEnv(),
  testMode: process.env.VELMORA_TEST_MODE === '1',
  allowedOrigins: (process.env.VELMORA_ALLOWED_ORIGINS ?? '').split(',').filter(Boolean),
  publicOrigin: process.env.VELMORA_PUBLIC_ORIGIN ?? `http://${host}:${port}`,
  // The address it listens on is one of its names, unless that is every address.
  allowedHosts: [
    ...(process.env.VELMORA_ALLOWED_HOSTS ?? '').split(','),
    ...(['0.0.0.0', '::'].includes(host) ? [] : [host]),
  ]
    .map((name) => name.trim())
    .filter(Boolean),
});

/**
 * `info.port` is the port really bound, which differs from `port` when PORT is 0 and the system
 * picks one.
 */
const listening = serve({ fetch: server.fetch, port, hostname: host }, (info) => {
  console.log(`Local ERP server listening on http://${host}:${info.port}/index.php/api/v1`);
});
// Without a listener, Node would throw this event as an uncaught exception instead of printing the
// explanation.
listening.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use: stop what uses it, or choose another port with PORT.`
      : `The local ERP server could not listen on ${host}:${port}: ${error.message}`,
  );
  process.exit(1);
});
