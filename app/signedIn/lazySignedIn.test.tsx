/*
 * Checks that a failed load of the signed-in screens can be recovered from without a new sign-in.
 * The module holding them is mocked to throw on its first load and to work on the second. The
 * navigator is mounted inside an error boundary with a stored token, so the test passes from the
 * loader to the error screen and, after "Try again", to the tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../../session/AuthProvider';
import { TOKEN_KEY } from '../../session/tokenStore';
import { fakeServer } from '../../test/fakeServer';
import { bootstrapFixture } from '../../test/fixtures';
import { secureStore } from '../../test/secureStore';
import { ErrorBoundary } from '../ErrorBoundary';
import { RootNavigator } from '../RootNavigator';

// The first load of the signed-in screens fails, as when the server that serves them went away.
let mockLoads = 0;

jest.mock('./signedInScreens', () => {
  // Jest keeps no module from a factory that threw, so the next load runs it again: run 1 throws,
  // run 2 returns the screens.
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('Loading module signedInScreens failed.');
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const actual = jest.requireActual('./signedInScreens');
  return {
    signedInScreens: {
      ...actual.signedInScreens,
      // A plain text stands in for the tabs, so the test needs none of their data; the other
      // screens stay real.
      AppTabs: () => createElement(Text, null, 'Main tabs'),
    },
  };
});

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mountSignedIn() {
  // Stored before the render, so that the provider finds a session at start-up.
  secureStore.items.set(TOKEN_KEY, 'stored-token');
  fakeServer({ 'GET /bootstrap': { body: bootstrapFixture } });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthProvider>
        <ErrorBoundary>
          <RootNavigator />
        </ErrorBoundary>
      </AuthProvider>
    </SafeAreaProvider>,
  );
}

describe('the signed-in screens, loaded on their own', () => {
  beforeEach(() => {
    // React reports the error the boundary catches; the error screen is what is tested here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('show the error screen when their load fails; "Try again" loads them anew', async () => {
    mountSignedIn();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(
      await screen.findByText('This screen could not be shown. Your session is still active.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Main tabs')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Main tabs')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
    // One failed load and one retry; a higher count would mean that the screens were loaded again
    // needlessly.
    expect(mockLoads).toBe(2);
  });
});
