/*
 * Drives the password reset screen through the fake server, from the prefilled field to the
 * confirmation or the failure message. Most cases open it signed out with the sign-in screen
 * beneath, so going back has a real target; the last one starts at sign-in and walks over by its
 * link. Where a state exists only while a request runs, the answer is a deferred promise that the
 * test settles once it has looked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../test/fakeServer';
import type { FakeAnswer, FakeRoute } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';

/**
 * The wording is conditional, so the confirmation does not tell whether the address has an
 * account.
 */
const sentText =
  'If this email belongs to an ERP account, we have sent a secure password reset link. Please check your inbox and spam folder.';

/**
 * Without routes of its own a case gets a reset request that succeeds.
 */
function openReset(
  params: { email?: string } | undefined,
  routes: Record<string, FakeRoute> = { 'POST /auth/forgot-password': { body: { message: 'OK' } } },
) {
  return renderScreen('ForgotPassword', ForgotPasswordScreen, {
    token: null,
    params,
    below: [{ name: 'Login' }],
    screens: { Login: LoginScreen },
    routes,
  });
}

// The sign-in screen below holds an e-mail field too: the reset screen's is the last one.
function resetField() {
  const fields = screen.getAllByLabelText('Email address');
  return fields[fields.length - 1];
}

function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Send reset link' }));
}

describe('ForgotPasswordScreen', () => {
  // The second case passes no route parameters at all, and the field must then start empty.
  it.each([
    ['an address', { email: 'mara@harborpine.example' }, 'mara@harborpine.example'],
    ['no address', undefined, ''],
  ])('opened with %s shows it in the focused field', async (_case, params, shown) => {
    await openReset(params);
    expect(screen.getByText('ACCOUNT RECOVERY')).toBeOnTheScreen();
    expect(screen.getByText('Forgot your password?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Enter the email used for your ERP account and we’ll send you a secure password reset link.',
      ),
    ).toBeOnTheScreen();
    expect(resetField()).toHaveDisplayValue(shown);
    expect(resetField()).toHaveProp('autoFocus', true);
    expect(resetField()).toHaveProp('autoCapitalize', 'none');
    expect(resetField()).toHaveProp('autoCorrect', false);
  });

  // Spaces alone count as no address. The message is looked up right after the press without
  // waiting, so the refusal has to come in the same step.
  it.each(['', '   '])('refuses the address %p without a request', async (email) => {
    const { server } = await openReset(undefined);
    fireEvent.changeText(resetField(), email);
    send();
    expect(screen.getByText('Enter your account email address.')).toBeOnTheScreen();
    expect(server.requestsTo('POST /auth/forgot-password')).toEqual([]);
  });

  it('sends the trimmed address without a token and shows "Check your email"', async () => {
    const { server } = await openReset(undefined);
    fireEvent.changeText(resetField(), '  nobody@elsewhere.example ');
    // Submits from the keyboard instead of the button, so this case covers the second way to send.
    fireEvent(resetField(), 'submitEditing');

    expect(await screen.findByText('Check your email')).toBeOnTheScreen();
    expect(screen.getByText(sentText)).toBeOnTheScreen();
    expect(screen.getByTestId('icon-mail-open-outline')).toBeOnTheScreen();
    // The confirmation replaces the form, so the same request cannot be sent again from here.
    expect(screen.queryByRole('button', { name: 'Send reset link' })).not.toBeOnTheScreen();
    const [request] = server.requestsTo('POST /auth/forgot-password');
    expect(request.body).toEqual({ email: 'nobody@elsewhere.example' });
    expect(request.headers).not.toHaveProperty('authorization');
  });

  // Trimming applies to the address sent, not to the text held in the field. The unanswered
  // request keeps the screen busy long enough to check both.
  it('keeps the spaces in the field while the request runs', async () => {
    const answer = deferred<FakeAnswer>();
    await openReset(undefined, { 'POST /auth/forgot-password': () => answer.promise });
    fireEvent.changeText(resetField(), ' mara@harborpine.example ');
    send();
    expect(resetField()).toHaveDisplayValue(' mara@harborpine.example ');
    expect(screen.getByRole('button', { name: 'Send reset link' })).toBeBusy();
    // A 204 carries no body, so success must not depend on reading a message from the answer.
    // Settling inside `act` applies the updates, which lets the next line look without waiting.
    await act(async () => answer.resolve({ status: 204 }));
    expect(screen.getByText('Check your email')).toBeOnTheScreen();
  });

  // The cases differ in where the text comes from: the body of an error status, the error thrown
  // by the transport, and a rejection with a bare string, which has no message to show and so gets
  // the fixed text.
  it.each<[string, FakeRoute, string]>([
    [
      "the server's message",
      { status: 429, body: { message: 'Too many reset requests. Try again later.' } },
      'Too many reset requests. Try again later.',
    ],
    ['the transport message', { networkError: 'Network request failed' }, 'Network request failed'],
    [
      'the fixed text for a failure that is no error object',
      () => Promise.reject('offline'),
      'The reset request could not be completed.',
    ],
  ])('shows %s for a failed request, and sending again works', async (_case, failure, message) => {
    const { server } = await openReset(
      { email: 'mara@harborpine.example' },
      { 'POST /auth/forgot-password': failure },
    );
    send();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A failure leaves the address in place, so the user can send again without retyping it.
    expect(resetField()).toHaveDisplayValue('mara@harborpine.example');

    // The second answer is held back to show that the old message goes when the new request
    // starts, not only when it succeeds.
    const answer = deferred<FakeAnswer>();
    server.on('POST /auth/forgot-password', () => answer.promise);
    send();
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
    await act(async () => answer.resolve({ body: {} }));
    expect(screen.getByText('Check your email')).toBeOnTheScreen();
    expect(server.requestsTo('POST /auth/forgot-password')).toHaveLength(2);
  });

  // A stack of just the sign-in screen proves that the button goes back to the one below; pushing
  // a new one would leave more entries.
  it('"Back to sign in" returns to the sign-in screen below', async () => {
    const { stack } = await openReset({ email: 'mara@harborpine.example' });
    send();
    fireEvent.press(await screen.findByRole('button', { name: 'Back to sign in' }));
    expect(stack()).toEqual(['Login']);
    expect(screen.getByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
  });
});

describe('going back before sending', () => {
  // The sign-in screen has to stay mounted under the reset screen, since its typed text would be
  // lost if it were replaced and built anew.
  it('returns to the sign-in screen with what was typed there', async () => {
    const { navigation, stack } = await renderScreen('Login', LoginScreen, {
      token: null,
      screens: { ForgotPassword: ForgotPasswordScreen },
    });
    fireEvent.changeText(screen.getByLabelText('Email address'), 'mara@harborpine.example');
    fireEvent.changeText(screen.getByLabelText('Password'), 'half-typed');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(await screen.findByText('Forgot your password?')).toBeOnTheScreen();

    act(() => navigation.goBack());
    expect(stack()).toEqual(['Login']);
    // `getByLabelText` throws on two matches, so this also shows that the reset screen's own
    // e-mail field is gone.
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('mara@harborpine.example');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('half-typed');
  });
});
