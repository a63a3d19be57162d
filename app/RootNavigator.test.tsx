/*
 * Tests which of the two stacks the navigator shows as the session changes: during the restore,
 * without a token, with a rejected one, after signing in and after signing out. renderApp mounts
 * the app with the given token and server answers. The mocked tabs are a single button that opens
 * deeper screens, while the sign-in screen is the real one with its stack's route names printed
 * below, so a test can see that nothing else is left in the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TOKEN_KEY } from '../session/tokenStore';
import { deferred } from '../test/fakeServer';
import type { FakeAnswer } from '../test/fakeServer';
import { bootstrapFixture } from '../test/fixtures';
import { renderApp } from '../test/renderScreen';
import { secureStore } from '../test/secureStore';

// The tabs are their own concern here: Main only needs a way deeper into the stack.
jest.mock('../navigation/AppTabs', () => {
  // The factory runs before the file's imports are ready and may not use them, so it fetches the
  // real modules itself.
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  function AppTabs() {
    const navigation = useNavigation();
    // Two steps leave Main, ResourceList and RecordDetail in the stack, so the sign-out test has
    // two screens above the tabs to clear.
    const openRecord = () => {
      navigation.navigate('ResourceList', { resource: 'sales-orders', label: 'Sales Orders' });
      navigation.navigate('RecordDetail', {
        resource: 'sales-orders',
        id: 'SO/2026/007',
        title: 'SO/2026/007',
      });
    };
    return createElement(
      Pressable,
      { accessibilityRole: 'button', accessibilityLabel: 'Open a record', onPress: openRecord },
      createElement(Text, null, 'Main tabs'),
    );
  }
  return { AppTabs };
});

// The real sign-in screen, with the names of the routes in its stack beneath it.
jest.mock('../screens/signin/LoginScreen', () => {
  const { createElement, Fragment } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useNavigationState } = jest.requireActual('@react-navigation/native');
  const actual = jest.requireActual('../screens/signin/LoginScreen');
  function LoginScreen(props: object) {
    // Names run from the bottom of the stack to the top: with the reset screen open the text would
    // be "Login, ForgotPassword".
    const names = useNavigationState((state: { routes: { name: string }[] }) =>
      state.routes.map((route) => route.name).join(', '),
    );
    return createElement(
      Fragment,
      null,
      createElement(actual.LoginScreen, props),
      createElement(Text, null, `Stack: ${names}`),
    );
  }
  return { LoginScreen };
});

describe('RootNavigator', () => {
  it('shows only the loader until the stored token’s record has loaded', async () => {
    // The record's answer is held open, so the restore lasts until the test resolves it. renderApp
    // must not wait for the restore here, or it would wait for an answer that is not yet given.
    const record = deferred<FakeAnswer>();
    await renderApp({
      token: 'stored-token',
      routes: { 'GET /bootstrap': () => record.promise },
      waitForRestore: false,
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Main tabs')).not.toBeOnTheScreen();

    await act(async () => record.resolve({ body: bootstrapFixture }));
    expect(screen.getByText('Main tabs')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  it('shows the sign-in screen without a stored token, and sends nothing', async () => {
    const { server } = await renderApp({ token: null });
    expect(screen.getByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(screen.getByText('Stack: Login')).toBeOnTheScreen();
    // The whole request list is empty, so without a token not even the session record is asked
    // for.
    expect(server.requests).toEqual([]);
  });

  it('shows the sign-in screen without a message when the stored token is rejected', async () => {
    await renderApp({
      token: 'stale-token',
      routes: { 'GET /bootstrap': { status: 401, body: { message: 'Unauthenticated.' } } },
    });
    expect(screen.getByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(screen.queryByText('Unauthenticated.')).not.toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    // The rejected token is also deleted, so the next launch does not send it again.
    expect(secureStore.items.has(TOKEN_KEY)).toBe(false);
  });

  it('replaces the sign-in screens with Main after sign-in', async () => {
    await renderApp({
      token: null,
      routes: { 'POST /auth/login': { body: { token: 'fresh-token' } } },
    });
    fireEvent.changeText(screen.getByLabelText('Email address'), 'mara@harborpine.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in securely' }));

    // Main appears only after the login answer has been handled, hence the waiting query. After
    // that the absence of the button can be checked at once.
    expect(await screen.findByText('Main tabs')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in securely' })).not.toBeOnTheScreen();
  });

  it('leaves only the sign-in screen after signing out from deep in the stack', async () => {
    const { auth } = await renderApp({
      token: 'stored-token',
      routes: { 'DELETE /auth/logout': { status: 204 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open a record' }));
    // Proves that the record was on screen; without this the later check that it is gone would
    // mean little.
    expect(await screen.findByText('SO/2026/007')).toBeOnTheScreen();

    // Called on the session itself, with no navigation call, so the change of stack comes from the
    // missing token alone.
    await act(() => auth().logout());
    expect(screen.getByText('Stack: Login')).toBeOnTheScreen();
    expect(screen.queryByText('SO/2026/007')).not.toBeOnTheScreen();
    expect(screen.queryByText('Main tabs')).not.toBeOnTheScreen();
  });
});
