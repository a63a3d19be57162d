/*
 * Runs the app shell against a fake server that refuses the old token on saving, and follows the
 * sheet that asks the user to sign in again. Most cases start from one helper that fills in a new
 * invoice and has its save refused with 401. From there the tests check failed sign-ins, a
 * successful one that keeps the form and its text, and signing out with or without unsaved
 * changes. Requests, stored token and alerts are checked beside what is on the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { TOKEN_KEY } from '../session/tokenStore';
import type { FakeRoute, RecordedRequest } from '../test/fakeServer';
import { answerAlert, lastAlert, renderApp } from '../test/renderScreen';
import { secureStore } from '../test/secureStore';

// The whole shell, with a stand-in for the tabs that opens a new invoice.
jest.mock('../navigation/AppTabs', () => {
  // The modules are required inside the factory because jest.mock is hoisted above the imports and
  // may not use names from outside.
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  function AppTabs() {
    const navigation = useNavigation();
    const open = () =>
      navigation.navigate('ResourceForm', { resource: 'sales-invoices', label: 'Sales Invoice' });
    return createElement(
      Pressable,
      { accessibilityRole: 'button', accessibilityLabel: 'New invoice', onPress: open },
      createElement(Text, null, 'New invoice'),
    );
  }
  return { AppTabs };
});

const NEW_FORM = 'GET /resources/sales-invoices/form';
const CREATE = 'POST /resources/sales-invoices';
const LOGIN = 'POST /auth/login';
/**
 * The server's refusal, shown by the form itself; SHEET_TEXT is the sheet's own wording, so the
 * two can be told apart on one screen.
 */
const EXPIRED = 'Your session has expired. Please sign in again.';
const SHEET_TEXT = 'Your session has ended. Sign in again to save your changes; they are kept.';

/**
 * Notes starts empty, so any text typed into it counts as an unsaved change.
 */
const form = {
  label: 'Sales Invoice',
  fields: [{ name: 'notes', label: 'Notes', type: 'textarea', value: '' }],
  ledgers: [],
};

/** Only the new session's token is still good. */
function onlyFresh(answer: FakeRoute): FakeRoute {
  // The token is checked per request, so one route serves both halves of a test: a save with the
  // old token gets 401, and the same save with fresh-token gets the wrapped answer.
  return (request: RecordedRequest) =>
    request.headers.authorization === 'Bearer fresh-token'
      ? typeof answer === 'function'
        ? answer(request)
        : answer
      : { status: 401, body: { message: EXPIRED } };
}

/**
 * Loading the form is open to either token, so the form opens normally and the first refusal comes
 * on saving.
 */
const routes: Record<string, FakeRoute> = {
  [NEW_FORM]: { body: form },
  [CREATE]: onlyFresh({ status: 201, body: { id: 90, label: 'SI-0090' } }),
  'GET /resources/sales-invoices/90': { body: { record: { id: 90, title: 'SI-0090' } } },
  'DELETE /auth/logout': { status: 204 },
};

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Extra routes are spread last and replace the defaults of the same name. On return the sheet is
 * open, the form beneath holds the typed note, and one create request has been refused.
 */
async function formRefusedOnSave(extra: Record<string, FakeRoute> = {}) {
  const view = await renderApp({ routes: { ...routes, ...extra } });
  press('New invoice');
  await screen.findByText('Record information');
  fireEvent.changeText(screen.getByLabelText('Notes'), 'Leave at the gate.');
  press('Create Sales Invoice');
  expect(await screen.findByText(SHEET_TEXT)).toBeOnTheScreen();
  return view;
}

/**
 * Uses queryAll, which gives an empty list when the sheet is gone, so a count of 0 can be checked
 * as well as 1.
 */
const sheets = () => screen.queryAllByText(SHEET_TEXT);

describe('the sheet after the server ends the session', () => {
  it('opens once however many requests were refused, beside the failure’s own message', async () => {
    await formRefusedOnSave();
    expect(screen.getByText(EXPIRED)).toBeOnTheScreen();
    // A second refused save while the sheet is already up: it must not open another.
    press('Create Sales Invoice');
    expect(await screen.findByText(EXPIRED)).toBeOnTheScreen();
    expect(sheets()).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Sign in again' })).toBeOnTheScreen();
    // The address is the session's, shown and never typed.
    expect(screen.getByText('mara@harborpine.example')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Email address')).not.toBeOnTheScreen();
  });

  // A null answer marks the case where nothing is typed: the sheet refuses by itself and no login
  // request is sent. The other cases send exactly one.
  it.each<[string, FakeRoute | null, string]>([
    ['no password', null, 'Enter your email and password.'],
    [
      'a wrong password',
      { status: 422, body: { message: 'These credentials do not match our records.' } },
      'These credentials do not match our records.',
    ],
    [
      'too many attempts',
      { status: 429, body: { message: 'Too many sign-in attempts. Try again in 15 minutes.' } },
      'Too many sign-in attempts. Try again in 15 minutes.',
    ],
    ['no network', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('with %s says what the sign-in screen would and stays', async (_case, answer, message) => {
    const { server } = await formRefusedOnSave(answer ? { [LOGIN]: answer } : {});
    if (answer) fireEvent.changeText(screen.getByLabelText('Password'), 'not-it');
    press('Sign in');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(server.requestsTo(LOGIN)).toHaveLength(answer ? 1 : 0);
    expect(sheets()).toHaveLength(1);
    // A failed attempt leaves the old token stored; it is not cleared or replaced.
    expect(secureStore.items.get(TOKEN_KEY)).toBe('test-token');
  });

  it('signs in again with the same address and leaves the form as it was; the next save sends it', async () => {
    const { server } = await formRefusedOnSave({
      [LOGIN]: { body: { token: 'fresh-token' } },
    });
    // The spaces around the password are deliberate: the request body below must carry them
    // untrimmed.
    fireEvent.changeText(screen.getByLabelText('Password'), ' secret ');
    press('Sign in');

    expect(
      await screen.findByText('Signed in again. Save to send your changes.'),
    ).toBeOnTheScreen();
    expect(sheets()).toHaveLength(0);
    expect(server.requestsTo(LOGIN)[0].body).toEqual({
      email: 'mara@harborpine.example',
      password: ' secret ',
      device_name: 'Android app',
    });
    expect(secureStore.items.get(TOKEN_KEY)).toBe('fresh-token');
    // The latest bootstrap request is the one that counts, since it must carry the new token.
    expect(server.requestsTo('GET /bootstrap').at(-1)?.headers.authorization).toBe(
      'Bearer fresh-token',
    );
    // Nothing is sent again by itself, and the form was not loaded again.
    expect(server.requestsTo(CREATE)).toHaveLength(1);
    expect(server.requestsTo(NEW_FORM)).toHaveLength(1);
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Leave at the gate.');

    press('Create Sales Invoice');
    await waitFor(() => expect(server.requestsTo(CREATE)).toHaveLength(2));
    // The requests are in the order sent: first the refused save, then the repeat. Equal bodies
    // show that the form lost nothing in between.
    const [refused, sent] = server.requestsTo(CREATE);
    expect(sent.headers.authorization).toBe('Bearer fresh-token');
    expect(sent.body).toEqual(refused.body);
  });

  it('"Sign out" asks first while a form holds changes, then signs out', async () => {
    const { server } = await formRefusedOnSave();
    press('Sign out');
    await waitFor(() => expect(lastAlert().title).toBe('Discard changes?'));
    // No logout may be sent while the question is still open; it goes out only after "Discard".
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(0);
    await answerAlert('Discard');
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(1);
  });

  it('"Sign out" over an unchanged screen signs out at once', async () => {
    // Here loading the form is itself refused, so the sheet opens with nothing typed beneath it
    // and there are no changes to ask about.
    await renderApp({
      routes: { ...routes, [NEW_FORM]: { status: 401, body: { message: EXPIRED } } },
    });
    press('New invoice');
    expect(await screen.findByText(SHEET_TEXT)).toBeOnTheScreen();
    press('Sign out');
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
