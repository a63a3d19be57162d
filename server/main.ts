import { createServer } from './app';
import { listen, originOf } from './listen';
import { numberSetting, SettingError, settingsFromEnv } from './settings';

/** The settings, read once; one out of range stops the start, as a busy port does. */
function startSettings() {
  try {
    return {
      port: numberSetting(process.env, 'PORT', 8787, { min: 0, max: 65_535, whole: true }),
      settings: settingsFromEnv(),
    };
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

const { port, settings } = startSettings();
const host = process.env.HOST ?? '127.0.0.1';
const everyAddress = ['0.0.0.0', '::'].includes(host);

const server = createServer({
  settings,
  testMode: process.env.VELMORA_TEST_MODE === '1',
  allowedOrigins: (process.env.VELMORA_ALLOWED_ORIGINS ?? '').split(',').filter(Boolean),
  publicOrigin: process.env.VELMORA_PUBLIC_ORIGIN ?? originOf(host, port),
  // The address it listens on is one of its names, unless that is every address.
  allowedHosts: [...(process.env.VELMORA_ALLOWED_HOSTS ?? '').split(','), everyAddress ? '' : host]
    .map((name) => name.trim())
    .filter(Boolean),
});

listen(server.fetch, { port, host }).then(
  (listening) => {
    console.log(`Local ERP server listening on ${originOf(host, listening.port)}/index.php/api/v1`);
  },
  (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is already in use: stop what uses it, or choose another port with PORT.`
        : `The local ERP server could not listen on ${host}:${port}: ${error.message}`,
    );
    process.exit(1);
  },
);
