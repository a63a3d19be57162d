import { Alert } from 'react-native';

import { refuseRequests } from './fakeServer';
import { localAuthentication } from './localAuthentication';
import { installNetwork } from './network';
import { secureStore } from './secureStore';

jest.mock('expo-secure-store', () => jest.requireActual('./secureStore').secureStoreModule);
jest.mock(
  'expo-local-authentication',
  () => jest.requireActual('./localAuthentication').localAuthenticationModule,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The icon font never loads here: a glyph is an empty text with the testID "icon-<name>".
jest.mock('../ui/Ionicons', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    Ionicons: ({ name }: { name: string }) => createElement(Text, { testID: `icon-${name}` }),
  };
});

// The phone's FormData, which takes { uri, name, type } as a file part (Node's own would turn
// it into text), so multipart tests see what the phone sends.
global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

beforeEach(() => {
  secureStore.reset();
  localAuthentication.reset();
  installNetwork();
  refuseRequests();
  // The platform alert draws nothing here; tests read and answer it through the spy.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
