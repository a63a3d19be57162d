import type { registerRootComponent as RegisterRootComponent } from 'expo';

// The browser needs Expo's start-up (the loader that fetches chunks among it) and its root
// registration, as Expo's own default entry takes them, not the native-module layer that the
// package's index brings into the first script. Required, not imported: the type checker would
// otherwise check the package's sources as if they were ours.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const launch = require('expo/src/launch/registerRootComponent') as {
  default: typeof RegisterRootComponent;
};

export const registerRootComponent = launch.default;

export type Contract = PlatformTwin<
  typeof import('./registerApp'),
  typeof import('./registerApp.web')
>;
