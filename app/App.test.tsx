/*
 * Renders the whole app with a config error in place and checks that the alert screen takes over:
 * title and reason are shown, and the sign-in button never appears.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from './App';

const REFUSED =
  'EXPO_PUBLIC_API_URL must be an https:// address (plain http only for loopback or 10.0.2.2); it is set to "http://erp.example".';

// The phone's bars and safe area are native modules the test runner does not have.
jest.mock('./SystemBars', () => ({ SystemBars: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The sentence is written out again because jest.mock is hoisted above the constants, so its
// factory cannot use REFUSED. The other config values stay real.
jest.mock('../session/config', () => ({
  ...jest.requireActual<object>('../session/config'),
  API_CONFIG_ERROR:
    'EXPO_PUBLIC_API_URL must be an https:// address (plain http only for loopback or 10.0.2.2); it is set to "http://erp.example".',
}));

it('a build whose server address is refused says so in place of the app', () => {
  render(<App />);
  expect(screen.getByText('This build cannot reach its server')).toBeOnTheScreen();
  expect(screen.getByText(REFUSED)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Sign in securely' })).not.toBeOnTheScreen();
});
