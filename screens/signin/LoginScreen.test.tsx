/*
 * Exercises the sign-in screen against a fake server: what it shows, what it sends, how it reports
 * failures and how it hands an address to the reset screen. openLogin mounts it signed out, type
 * and signIn act as the user, and the tests then read the screen, the recorded requests, the
 * session and the navigation stack. Where the moment between a press and its answer matters, a
 * deferred answer holds the server back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TOKEN_KEY } from '../../session/tokenStore';
import { deferred } from '../../test/fakeServer';
import type { FakeAnswer, FakeRoute } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { secureStore } from '../../test/secureStore';

import { LoginScreen } from './LoginScreen';

/**
 * The general message and the field error differ, so a test can tell which one is shown: the
 * e-mail entry is expected, not "The given data was invalid."
 */
const refused: FakeAnswer = {
  status: 422,
  body: {
    message: 'The given data was invalid.',
    errors: { email: ['These credentials do not match our records.'] },
  },
};

/**
 * A null token starts the screen signed out. The caller's routes are spread last, so one with the
 * key "POST /auth/login" replaces the successful answer, and other keys are added beside it.
 */
function openLogin(routes: Record<string, FakeRoute> = {}) {
  return renderScreen('Login', LoginScreen, {
    token: null,
    routes: { 'POST /auth/login': { body: { token: 'fresh-token' } }, ...routes },
  });
}

/**
 * Hands the field its whole new text at once, replacing what was there; it does not simulate
 * single key presses.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function signIn() {
  fireEvent.press(screen.getByRole('button', { name: 'Sign in securely' }));
}

describe('LoginScreen', () => {
  it('shows the brand, the welcome and the form', async () => {
    await openLogin();
    for (const text of [
      'Velmora',
      'Mobile ERP',
      'WELCOME BACK',
      'Run your business\nfrom anywhere.',
      'Secure access to your tenant dashboard, operational records, alerts, and approvals.',
      'Sign in',
      'Email address',
      'Password',
      'QUORIN · Velmora ERP',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('you@company.com')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Your password')).toBeOnTheScreen();
  });
});

describe('sign-in', () => {
  // The second row has a password, so the trimmed address is what refuses it; the third has an
  // address, so the empty password is.
  it.each([
    ['an empty form', '', ''],
    ['an e-mail of spaces only', '   ', 'secret'],
    ['no password', 'mara@harborpine.example', ''],
  ])('refuses %s without a request', async (_case, email, password) => {
    const { server } = await openLogin();
    type('Email address', email);
    type('Password', password);
    signIn();
    expect(await screen.findByText('Enter your email and password.')).toBeOnTheScreen();
    // The message alone would not prove that nothing was sent, so the server's record is checked
    // as well. The button must be free too, since the press entered run although no request
    // followed.
    expect(server.requestsTo('POST /auth/login')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Sign in securely' })).not.toBeBusy();
  });

  it('sends the trimmed e-mail and the password as typed, and the field keeps the spaces', async () => {
    const { server, auth, stack } = await openLogin();
    type('Email address', '  mara@harborpine.example ');
    type('Password', '  pass word ');
    signIn();

    await waitFor(() => expect(auth().token).toBe('fresh-token'));
    const [request] = server.requestsTo('POST /auth/login');
    expect(request.body).toEqual({
      email: 'mara@harborpine.example',
      password: '  pass word ',
      device_name: 'Android app',
    });
    // There is no token before the sign-in, so the request has to go out without this header.
    expect(request.headers).not.toHaveProperty('authorization');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('  mara@harborpine.example ');
    // Success changes only the session: the shell, not this screen, moves on.
    expect(secureStore.items.get(TOKEN_KEY)).toBe('fresh-token');
    expect(stack()).toEqual(['Login']);
  });

  it('lets a password of spaces only through', async () => {
    const { server } = await openLogin();
    type('Email address', 'mara@harborpine.example');
    // The password is tested untrimmed, so three spaces count as input and the server decides
    // about them.
    type('Password', '   ');
    signIn();
    await waitFor(() => expect(server.requestsTo('POST /auth/login')).toHaveLength(1));
    expect(server.requestsTo('POST /auth/login')[0].body).toMatchObject({ password: '   ' });
  });

  it("shows the server's message for a refused sign-in and keeps the fields", async () => {
    const { auth } = await openLogin({ 'POST /auth/login': refused });
    type('Email address', 'mara@harborpine.example');
    type('Password', 'wrong');
    signIn();
    expect(
      await screen.findByText('These credentials do not match our records.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('mara@harborpine.example');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('wrong');
    expect(screen.getByRole('button', { name: 'Sign in securely' })).not.toBeBusy();
    expect(auth().token).toBeNull();
  });

  // The first three rows fail at the login request itself; the last two receive a token and then
  // fail while the record loads. A failure that brings its own message shows it, and the others
  // fall back to "Sign in failed."
  it.each<[string, Record<string, FakeRoute>, string]>([
    [
      'an unreachable server',
      { 'POST /auth/login': { networkError: 'Network request failed' } },
      'Network request failed',
    ],
    [
      'a failure that is no error object',
      { 'POST /auth/login': () => Promise.reject('offline') },
      'Sign in failed.',
    ],
    [
      'an answer without a token',
      { 'POST /auth/login': { body: { user: {} } } },
      'Sign in failed.',
    ],
    [
      'a record load that fails after sign-in',
      { 'GET /bootstrap': { status: 500, body: { message: 'Server error.' } } },
      'Server error.',
    ],
    ['an empty record after sign-in', { 'GET /bootstrap': { status: 204 } }, 'Sign in failed.'],
  ])('shows the failure for %s', async (_case, routes, message) => {
    await openLogin(routes);
    type('Email address', 'mara@harborpine.example');
    type('Password', 'secret');
    signIn();
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('clears the old message as soon as a new attempt starts', async () => {
    const { server } = await openLogin({ 'POST /auth/login': refused });
    type('Email address', 'mara@harborpine.example');
    type('Password', 'wrong');
    signIn();
    await screen.findByText('These credentials do not match our records.');

    // The message stays while the user types.
    type('Password', 'right');
    expect(screen.getByText('These credentials do not match our records.')).toBeOnTheScreen();

    // Holding the answer back keeps the second attempt under way, so the cleared message and the
    // busy button can be seen before the outcome arrives.
    const answer = deferred<FakeAnswer>();
    server.on('POST /auth/login', () => answer.promise);
    signIn();
    expect(screen.queryByText('These credentials do not match our records.')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign in securely' })).toBeBusy();
    // Resolving inside act lets the updates that follow the answer finish before the test ends.
    await act(async () => answer.resolve({ body: { token: 'fresh-token' } }));
  });

  it('replaces an old message with the validation message', async () => {
    await openLogin({ 'POST /auth/login': refused });
    type('Email address', 'mara@harborpine.example');
    type('Password', 'wrong');
    signIn();
    await screen.findByText('These credentials do not match our records.');
    type('Password', '');
    signIn();
    // No waiting is needed: the validation message is set during the press, before any request
    // could start.
    expect(screen.getByText('Enter your email and password.')).toBeOnTheScreen();
    expect(screen.queryByText('These credentials do not match our records.')).not.toBeOnTheScreen();
  });

  it("does not submit from the e-mail field's return key", async () => {
    const { server } = await openLogin();
    type('Email address', 'mara@harborpine.example');
    type('Password', 'secret');
    // Both fields are filled, so a return key wired to submit would pass the validation and show
    // up as a request. With an empty password this test would prove nothing.
    fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
    // A request would be on record at once: the sign-in sends before its first pause.
    expect(server.requestsTo('POST /auth/login')).toEqual([]);
  });
});

describe('fields', () => {
  it('keeps both fields free of capitals and corrections', async () => {
    await openLogin();
    for (const label of ['Email address', 'Password']) {
      expect(screen.getByLabelText(label)).toHaveProp('autoCapitalize', 'none');
      expect(screen.getByLabelText(label)).toHaveProp('autoCorrect', false);
    }
    expect(screen.getByLabelText('Email address')).toHaveProp('keyboardType', 'email-address');
  });

  it('shows and hides the password without changing it', async () => {
    await openLogin();
    // The text contains a space, so the last check would also notice a toggle that rewrote the
    // value. In between, the field's secure flag, the icon and the button's label have to change
    // together.
    type('Password', 'hunter 2');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('icon-eye-outline')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('icon-eye-off-outline')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('hunter 2');
  });
});

describe('"Forgot password?"', () => {
  // An address that trims to nothing travels as undefined parameters, not as an object with an
  // empty e-mail; a real one arrives without its outer spaces.
  it.each([
    ['an empty e-mail', '', undefined],
    ['an e-mail of spaces only', '   ', undefined],
    ['an address', '  mara@harborpine.example ', { email: 'mara@harborpine.example' }],
  ])('with %s opens the reset screen', async (_case, email, params) => {
    const { navigation, stack } = await openLogin();
    type('Email address', email);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(stack()).toEqual(['Login', 'ForgotPassword']);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });
});
