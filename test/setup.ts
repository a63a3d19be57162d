import { configure } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { dropDialogs } from '../ui/alert';

import { camera } from './camera';
import { cipher } from './cryptoModule';
import { datePicker } from './datePicker';
import { refuseRequests } from './fakeServer';
import { fileSystem } from './fileSystem';
import { localAuthentication } from './localAuthentication';
import { installNetwork } from './network';
import { screenCapture } from './screenCapture';
import { secureStore } from './secureStore';

// The signed-in screens arrive through a lazy import: on a fresh machine, with nothing yet in
// Jest's transform cache, that first load alone can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

jest.mock('expo-secure-store', () => jest.requireActual('./secureStore').secureStoreModule);
jest.mock(
  'expo-local-authentication',
  () => jest.requireActual('./localAuthentication').localAuthenticationModule,
);
jest.mock('expo-camera', () => jest.requireActual('./camera').cameraModule);
jest.mock('expo-crypto', () => jest.requireActual('./cryptoModule').cryptoModule);
jest.mock('expo-file-system', () => jest.requireActual('./fileSystem').fileSystemModule);
jest.mock('expo-screen-capture', () => jest.requireActual('./screenCapture').screenCaptureModule);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The date picker's native modules, replaced by a dialog a test answers (test/datePicker.ts).
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: jest.requireActual('./datePicker').datePickerModule,
}));
for (const spec of [
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: jest.requireActual('./datePicker').unusedPickerModule,
  }));
}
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
  fileSystem.reset();
  cipher.reset();
  localAuthentication.reset();
  screenCapture.reset();
  camera.reset();
  // The in-app dialogs wait in one queue for the whole app: none outlives its test.
  dropDialogs();
  installNetwork();
  datePicker.reset();
  refuseRequests();
  // The platform alert draws nothing here; tests read and answer it through the spy.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // React Native's Linking is a mock shared by every test: a test's launch link stays its own.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
