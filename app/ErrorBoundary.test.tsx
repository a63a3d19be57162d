/*
 * Mounts the error boundary inside a real session and drives it through its buttons. The
 * signed-out tests use small screens that throw on demand, steered by a shared flag; the signed-in
 * ones mount the real navigator over tabs that always throw, with a fake server and a fake secure
 * store behind the session. Together they check that a failed screen can be drawn again, and that
 * signing out either leads to the sign-in screen or reports why it could not.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth } from '../session/AuthProvider';
import { TOKEN_KEY } from '../session/tokenStore';
import { deferred, fakeServer } from '../test/fakeServer';
import type { FakeAnswer } from '../test/fakeServer';
import { bootstrapFixture } from '../test/fixtures';
import { secureStore } from '../test/secureStore';
import { Text } from '../ui/Text';

import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './RootNavigator';

// The signed-in screens throw on every drawing, as with a session whose record breaks them.
jest.mock('../navigation/AppTabs', () => ({
  AppTabs: () => {
    throw new Error("Cannot read properties of null (reading 'label')");
  },
}));

// Whether the next drawing of the screen throws; a test turns it off to let "Try again" work.
let broken = true;

/**
 * The flag is read on each drawing, so changing it does nothing until something draws the screen
 * again, here a press on "Try again".
 */
function FragileScreen() {
  if (broken) throw new Error('Cannot read properties of undefined');
  return <Text>Invoice list</Text>;
}

/**
 * Survives its first drawing and throws only after a press: with the flag on, presses 0 draws, the
 * press makes it 1, and that drawing throws.
 */
function CountingScreen() {
  const [presses, setPresses] = useState(0);
  if (broken && presses > 0) throw new Error('Cannot read properties of undefined');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Count"
      onPress={() => setPresses(presses + 1)}
    >
      <Text>{`Presses: ${presses}`}</Text>
    </Pressable>
  );
}

/**
 * Holds the boundary back until the session is restored, so it mounts with the token already
 * settled.
 */
function Restored({ children }: { children: ReactNode }) {
  return useAuth().restoring ? <Text>Restoring</Text> : children;
}

/**
 * SafeAreaProvider draws no children until it knows the insets; giving it metrics lets the first
 * drawing go ahead.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The boundary inside the session, as the app places it; signed in with a stored token. */
async function mount(children: ReactNode, { signedIn = false } = {}) {
  // Stored before the render, because the provider restores the session from the store once it is
  // mounted.
  if (signedIn) secureStore.items.set(TOKEN_KEY, 'stored-token');
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthProvider>
        <Restored>
          <ErrorBoundary>{children}</ErrorBoundary>
        </Restored>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.queryByText('Restoring')).not.toBeOnTheScreen());
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    // The tests below leave the flag off when they end, so each one must start by turning it on
    // again.
    broken = true;
    // React reports every error a boundary catches; the fallback screen is what is tested here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows a recoverable screen instead of the one that threw, and "Try again" draws it anew', async () => {
    await mount(<FragileScreen />);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('This screen could not be shown.')).toBeOnTheScreen();
    // Signed out, there is no session to end.
    expect(screen.queryByRole('button', { name: 'Sign out' })).not.toBeOnTheScreen();

    // The flag has to change before the press: the retry draws the screen at once.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Invoice list')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
  });

  it('falls back again when the screen still throws', async () => {
    await mount(<FragileScreen />);
    // The flag is still on, so this retry clears the failure, throws again and ends on the same
    // error screen.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Invoice list')).toBeOnTheScreen();
  });

  it('catches a throw on a later drawing and starts the screen from a clean state', async () => {
    await mount(<CountingScreen />);
    expect(screen.getByText('Presses: 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Count' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Drawn anew, not from the state that broke it.
    expect(screen.getByText('Presses: 0')).toBeOnTheScreen();
    // Counting goes on from 0 to 1, so the screen drawn anew is live and not just a picture of the
    // old one.
    fireEvent.press(screen.getByRole('button', { name: 'Count' }));
    expect(screen.getByText('Presses: 1')).toBeOnTheScreen();
  });
});

describe('ErrorBoundary while signed in', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('offers "Sign out", which ends the session and shows the sign-in screen', async () => {
    // Left unanswered until the test resolves it, which keeps the sign-out under way long enough
    // to see the busy button.
    const signOut = deferred<FakeAnswer>();
    const server = fakeServer({
      'GET /bootstrap': { body: bootstrapFixture },
      'DELETE /auth/logout': () => signOut.promise,
    });
    await mount(<RootNavigator />, { signedIn: true });
    expect(
      await screen.findByText('This screen could not be shown. Your session is still active.'),
    ).toBeOnTheScreen();
    // "Try again" alone draws the same failing screens.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The navigator drawn anew first waits for the link the app was opened with.
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();

    const button = screen.getByRole('button', { name: 'Sign out' });
    // Pressed twice while the first sign-out is pending; the count of logout requests below must
    // still be one.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeBusy();
    // With the answer in, logout drops the token. The boundary sees signedIn go from true to false
    // while failed and retries by itself, so the navigator comes back on its signed-out screens.
    await act(async () => signOut.resolve({ status: 204 }));

    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(1);
    expect(server.requestsTo('DELETE /auth/logout')[0].headers.authorization).toBe(
      'Bearer stored-token',
    );
    expect(secureStore.items.has(TOKEN_KEY)).toBe(false);
  });

  it('stays on the error screen with the failure when the device cannot forget the token', async () => {
    fakeServer({
      'GET /bootstrap': { body: bootstrapFixture },
      'DELETE /auth/logout': { status: 204 },
    });
    await mount(<RootNavigator />, { signedIn: true });
    // Set after the mount, so it is the deletion during sign-out that fails. The logout then
    // rejects, and the boundary shows the error's own text.
    secureStore.fail('deleteItemAsync', new Error('The keystore is locked.'));

    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));

    expect(await screen.findByText('The keystore is locked.')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // No longer busy, so the user can try again. The token stays, so signedIn never changes and
    // the boundary does not retry by itself.
    expect(screen.getByRole('button', { name: 'Sign out' })).not.toBeBusy();
    expect(secureStore.items.get(TOKEN_KEY)).toBe('stored-token');
  });
});
