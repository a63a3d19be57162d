/*
 * Runs one table-driven test over several actions, each on its real screen against the fake
 * server. A row mounts its screen with the watched route held on an unsettled promise, fires its
 * action twice inside a single act, and the test then counts the recorded requests. Once the
 * control is seen busy and disabled, the promise is resolved with a refusal, and the control must
 * come free again. A row's show has to finish before its pressTwice runs, because the presses are
 * synchronous and look up controls that must already be drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { RecordDetailScreen } from '../screens/resources/detail/RecordDetailScreen';
import { ResourceFormScreen } from '../screens/resources/form/ResourceFormScreen';
import { ForgotPasswordScreen } from '../screens/signin/ForgotPasswordScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { AccountScreen } from '../screens/workspace/account/AccountScreen';
import { deferred } from '../test/fakeServer';
import type { FakeAnswer, FakeServer } from '../test/fakeServer';
import { bootstrapFixture } from '../test/fixtures';
import { renderScreen } from '../test/renderScreen';

// Jest's Babel transform hoists this call above the imports, so the screens load with the mock in
// place. The bare mock function returns undefined if it is called.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * A failure, because the test looks for the same control again afterwards and so needs the screen
 * to stay. Its message is the text awaited at the end.
 */
const refused: FakeAnswer = { status: 422, body: { message: 'Refused.' } };

const invoice = {
  record: { id: 7, title: 'INV-2026-007', can_approve: true, can_delete: true },
  details: [],
  items: [],
};
/**
 * The saving row presses Create without typing anything, so this form has to be one that can be
 * sent with its field untouched.
 */
const invoiceForm = {
  label: 'Sales Invoice',
  fields: [{ name: 'reference', label: 'Reference', type: 'text' }],
  ledgers: [],
};

function showAccount(key: string, answer: Promise<FakeAnswer>) {
  return renderScreen('Main', AccountScreen, {
    routes: {
      'GET /auth/profile': { body: { user: bootstrapFixture.user } },
      // The handler returns the same pending promise on each call. A second request would
      // therefore wait too, but it would still be counted, since the fake server records a request
      // before running its handler.
      [key]: () => answer,
    },
  });
}

/**
 * Shows that the screen's own profile request was sent, so a row does not type or press before
 * that point.
 */
async function profileRefreshed(server: FakeServer) {
  await waitFor(() => expect(server.requestsTo('GET /auth/profile')).toHaveLength(1));
}

/**
 * Route keys include the method, so DELETE on this same path sits beside the GET that loads the
 * record instead of replacing it.
 */
function showRecord(key: string, answer: Promise<FakeAnswer>) {
  return renderScreen('RecordDetail', RecordDetailScreen, {
    params: { resource: 'sales-invoices', id: 7, title: 'INV-2026-007' },
    routes: { 'GET /resources/sales-invoices/7': { body: invoice }, [key]: () => answer },
  });
}

/**
 * Finds the control by its idle name on each press. The second lookup still succeeds inside the
 * test's act, as no redraw has renamed the control yet.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Confirms every alert shown so far with its button of this text. */
function confirmAll(text: string) {
  // Goes through the whole call list, not just the last alert: if two presses raised two alerts,
  // both are confirmed and the action is started twice. Alerts without such a button are passed
  // over.
  for (const [, , buttons] of jest.mocked(Alert.alert).mock.calls) {
    buttons?.find((button) => button.text === text)?.onPress?.();
  }
}

type Action = {
  /** The one request the action sends, as a route key. */
  request: string;
  /** Shows the screen with that request left unanswered, ready for the action. */
  show: (answer: Promise<FakeAnswer>) => Promise<FakeServer>;
  /** The two presses of one tap that lands twice, confirmations included. */
  pressTwice: () => void;
  /** The action's control, by its name, and by its name while the request is under way. */
  control: string;
  /**
   * Left out when the name stays the same; the test then looks for `control` in both states.
   */
  whileBusy?: string;
};

const actions: [string, Action][] = [
  [
    'signing in',
    {
      request: 'POST /auth/login',
      show: async (answer) => {
        const { server } = await renderScreen('Login', LoginScreen, {
          token: null,
          routes: { 'POST /auth/login': () => answer },
        });
        fireEvent.changeText(screen.getByLabelText('Email address'), 'mara@harborpine.example');
        fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
        return server;
      },
      pressTwice: () => {
        // Submitting from the keyboard does not go through the button, so a disabled button alone
        // would not stop the second one.
        fireEvent(screen.getByLabelText('Password'), 'submitEditing');
        fireEvent(screen.getByLabelText('Password'), 'submitEditing');
      },
      control: 'Sign in securely',
    },
  ],
  [
    'asking for a reset link',
    {
      request: 'POST /auth/forgot-password',
      show: async (answer) => {
        // The address arrives with the route parameters, so this row types nothing.
        const { server } = await renderScreen('ForgotPassword', ForgotPasswordScreen, {
          token: null,
          params: { email: 'mara@harborpine.example' },
          routes: { 'POST /auth/forgot-password': () => answer },
        });
        return server;
      },
      pressTwice: () => {
        fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
        fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
      },
      control: 'Send reset link',
    },
  ],
  [
    'approving a record',
    {
      request: 'POST /resources/sales-invoices/7/approve',
      show: async (answer) => {
        const { server } = await showRecord('POST /resources/sales-invoices/7/approve', answer);
        // renderScreen returns once the session is restored, which can be before the record has
        // loaded, hence the wait for the button.
        await screen.findByRole('button', { name: 'Approve record' });
        return server;
      },
      pressTwice: () => {
        // Both presses come before any confirmation, so the guard is tried by the confirmed
        // actions and not by the opening of the dialog.
        press('Approve record');
        press('Approve record');
        confirmAll('Approve');
      },
      control: 'Approve record',
    },
  ],
  [
    'archiving a record',
    {
      request: 'DELETE /resources/sales-invoices/7',
      show: async (answer) => {
        const { server } = await showRecord('DELETE /resources/sales-invoices/7', answer);
        await screen.findByRole('button', { name: 'Archive' });
        return server;
      },
      pressTwice: () => {
        press('Archive');
        press('Archive');
        confirmAll('Archive');
      },
      control: 'Archive',
      whileBusy: 'Archiving…',
    },
  ],
  [
    'saving a form',
    {
      request: 'POST /resources/sales-invoices',
      show: async (answer) => {
        const { server } = await renderScreen('ResourceForm', ResourceFormScreen, {
          params: { resource: 'sales-invoices', label: 'Sales Invoice' },
          below: [{ name: 'Main' }],
          routes: {
            'GET /resources/sales-invoices/form': { body: invoiceForm },
            'POST /resources/sales-invoices': () => answer,
          },
        });
        await screen.findByRole('button', { name: 'Create Sales Invoice' });
        return server;
      },
      pressTwice: () => {
        press('Create Sales Invoice');
        press('Create Sales Invoice');
      },
      control: 'Create Sales Invoice',
    },
  ],
  [
    'changing the password',
    {
      request: 'PUT /auth/password',
      show: async (answer) => {
        const { server } = await showAccount('PUT /auth/password', answer);
        await profileRefreshed(server);
        // Two fields on this screen share the label: the first belongs to the password change, the
        // second to the account deletion.
        fireEvent.changeText(screen.getAllByLabelText('Current password')[0], 'old-secret');
        fireEvent.changeText(screen.getByLabelText('New password'), 'new-secret');
        fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'new-secret');
        return server;
      },
      pressTwice: () => {
        press('Update password');
        press('Update password');
      },
      control: 'Update password',
    },
  ],
  [
    'saving the profile',
    {
      request: 'POST /auth/profile',
      show: async (answer) => {
        const { server } = await showAccount('POST /auth/profile', answer);
        await profileRefreshed(server);
        return server;
      },
      pressTwice: () => {
        press('Save profile');
        press('Save profile');
      },
      control: 'Save profile',
    },
  ],
  [
    'deleting the account',
    {
      request: 'DELETE /auth/account',
      show: async (answer) => {
        const { server } = await showAccount('DELETE /auth/account', answer);
        await profileRefreshed(server);
        fireEvent.changeText(screen.getAllByLabelText('Current password')[1], 'old-secret');
        return server;
      },
      pressTwice: () => {
        press('Delete my account');
        press('Delete my account');
        confirmAll('OK');
      },
      control: 'Delete my account',
      whileBusy: 'Deleting…',
    },
  ],
];

describe('one request per action', () => {
  it.each(actions)(
    '%s: two presses within one frame send one request, busy until it is answered',
    async (_action, { request, show, pressTwice, control, whileBusy = control }) => {
      const answer = deferred<FakeAnswer>();
      const server = await show(answer.promise);

      // No redraw between the two presses: only the synchronous guard can stop the second.
      act(() => pressTwice());
      // Read without waiting, so the request must reach fetch synchronously from the press or its
      // confirmation.
      expect(server.requestsTo(request)).toHaveLength(1);
      const busy = screen.getByRole('button', { name: whileBusy });
      expect(busy).toBeBusy();
      expect(busy).toBeDisabled();

      // The async act lets the refusal pass through the screen and the busy state clear before the
      // checks go on.
      await act(async () => answer.resolve(refused));
      expect(await screen.findByText('Refused.')).toBeOnTheScreen();
      // Counted again because a second request merely held back until the first one ended would
      // show up only now.
      expect(server.requestsTo(request)).toHaveLength(1);
      expect(screen.getByRole('button', { name: control })).not.toBeBusy();
    },
  );
});
