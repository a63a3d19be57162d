/*
 * Runs the whole app against a fake server and a simulated phone lock, and checks what is drawn
 * and what can be reached while the lock is up. Most tests start from a link, which lands on a
 * record or ledger screen already unlocked, then open something there, send the app away and bring
 * it back locked. From the lock they either unlock, and expect the earlier state back, or sign
 * out, and expect it gone. Answers held back by a deferred promise let a request end while the app
 * is locked. The last tests cover where a new token is kept and when the window's secure flag is
 * set.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { TOKEN_KEY } from '../session/tokenStore';
import { appLifecycle, drawerMoved, lockedPhone } from '../test/appLock';
import { deferred } from '../test/fakeServer';
import type { FakeAnswer, FakeRoute } from '../test/fakeServer';
import { renderApp } from '../test/renderScreen';
import { screenCapture } from '../test/screenCapture';
import { secureStore } from '../test/secureStore';

/**
 * The 7 has to agree with the invoice routes below, which answer for that record only.
 */
const RECORD = 'velmora://resources/sales-invoices/7';
const LEDGER = 'velmora://accounting/general-ledger/11';

const invoice = {
  record: {
    id: 7,
    title: 'INV-7',
    status: 'pending_approval',
    can_edit: true,
    can_delete: false,
    can_approve: true,
  },
  details: [{ label: 'Customer', value: 'Harbor Cafe' }],
  items: [],
};

const bank = { id: 11, code: '1020', name: 'Bank', type: 'bank' };

/**
 * Shared by the tests in this file. A test passes its own answers to unlockedOn, where an equal
 * key replaces the entry here.
 */
const routes: Record<string, FakeRoute> = {
  'DELETE /auth/logout': { status: 204 },
  'GET /resources/sales-invoices/7': { body: invoice },
  'GET /resources/sales-invoices/7/form': {
    body: {
      label: 'Sales Invoice',
      ledgers: [],
      fields: [
        {
          name: 'customer_id',
          label: 'Customer',
          type: 'select',
          options: [{ value: 4, label: 'Northwind Traders' }],
        },
        { name: 'reference', label: 'Reference', type: 'text' },
      ],
    },
  },
  'GET /accounting/general-ledger': {
    body: {
      accounts: [bank],
      account: bank,
      opening_balance: 0,
      opening_side: 'Dr',
      closing_balance: 1250,
      closing_side: 'Dr',
      rows: {
        data: [
          {
            id: 501,
            date: '2026-02-03',
            voucher: 'SI-0042',
            voucher_type: 'sales_invoice',
            debit: 1250,
            credit: 0,
            running_balance: 1250,
            running_balance_side: 'Dr',
          },
        ],
        current_page: 1,
        last_page: 1,
        total: 1,
      },
    },
  },
};

/**
 * Fails the test when no button, or more than one, has exactly this name, so a press also proves
 * that the button can be reached.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A query rather than a get: it gives null when the lock is down, so the tests can wait for it to
 * go away.
 */
const lockScreen = () => screen.queryByRole('header', { name: 'Velmora is locked' });
/** Drawn at all, whether the screen reader may reach it or not. */
const drawn = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
/** What the screen reader and a finger can reach: every button by its name. */
const reachable = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

/** The app started by a link with the lock on, unlocked at once, on the link's screen. */
async function unlockedOn(url: string, answers: Record<string, FakeRoute> = {}) {
  // The address, the lifecycle and the lock are set up before the render, because the app takes
  // its starting link and its lock state at launch.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const life = appLifecycle();
  lockedPhone();
  // The test's answers are spread last and so win over the shared ones: a 401 for the form route
  // replaces the form that would otherwise load.
  const view = await renderApp({ token: null, routes: { ...routes, ...answers } });
  return { ...view, life };
}

/**
 * One row of the table below. The test waits for `ready`, the server's data on the linked screen,
 * before it calls `open`, and then waits for `shows`.
 */
type Overlay = {
  link: string;
  ready: string;
  open: () => Promise<void>;
  /** A text that only the open overlay draws. */
  shows: string;
  /** Server answers of the overlay's own. */
  answers?: Record<string, FakeRoute>;
};

const overlays: [string, Overlay][] = [
  [
    'the drawer',
    {
      link: RECORD,
      ready: 'Harbor Cafe',
      open: async () => press('Open navigation menu'),
      shows: 'WORKSPACE',
    },
  ],
  [
    'a confirmation dialog',
    {
      link: RECORD,
      ready: 'Harbor Cafe',
      open: async () => press('Approve record'),
      shows: 'Approve this record?',
    },
  ],
  [
    'the option sheet',
    {
      link: RECORD,
      ready: 'Harbor Cafe',
      // Two steps: the form has to arrive from the server before its select can be pressed, hence
      // the awaited find. The pattern fixes only the start of the button's name, so what follows
      // the comma does not matter.
      open: async () => {
        press('Edit record');
        fireEvent.press(await screen.findByRole('button', { name: /^Customer, / }));
      },
      shows: 'Northwind Traders',
    },
  ],
  [
    'the entry sheet',
    {
      link: LEDGER,
      ready: 'SI-0042',
      open: async () => press('View voucher SI-0042'),
      shows: 'Voucher details',
    },
  ],
  [
    'the sign-in-again sheet',
    {
      link: RECORD,
      ready: 'Harbor Cafe',
      // The same press as for the option sheet, but here the form route answers 401, so the
      // sign-in sheet comes up in place of a loaded form.
      open: async () => press('Edit record'),
      shows: 'Your session has ended. Sign in again to save your changes; they are kept.',
      answers: {
        'GET /resources/sales-invoices/7/form': { status: 401, body: { message: 'Expired.' } },
      },
    },
  ],
];

describe('locking on return with an overlay open', () => {
  it.each(overlays)(
    'takes %s down: only the lock is drawn and reachable until the unlock',
    async (_name, { link, ready, open, shows, answers }) => {
      const { life } = await unlockedOn(link, answers);
      expect(await screen.findByText(ready)).toBeOnTheScreen();
      await open();
      expect(await screen.findByText(shows)).toBeOnTheScreen();

      await life.lockedOnReturn();
      expect(lockScreen()).toBeOnTheScreen();
      // Looks among hidden elements too, so null means the overlay is not drawn at all, not merely
      // hidden from the screen reader.
      expect(drawn(shows)).toBeNull();
      // Compares the whole list in order: one more button left reachable behind the lock fails the
      // test.
      expect(reachable()).toEqual(['Unlock', 'Sign out']);
      // No platform alert, which nothing could close, ever opened above the lock.
      expect(Alert.alert).not.toHaveBeenCalled();

      press('Unlock');
      await waitFor(() => expect(lockScreen()).not.toBeOnTheScreen());
      // Nothing opens the overlay a second time, so its state must have outlived the lock.
      expect(await screen.findByText(shows)).toBeOnTheScreen();
      await drawerMoved();
    },
  );

  it('covers the overlays while away, before it is known whether the app locks', async () => {
    const { life } = await unlockedOn(RECORD);
    await screen.findByText('Harbor Cafe');
    press('Open navigation menu');
    expect(await screen.findByText('WORKSPACE')).toBeOnTheScreen();

    await life.background();
    // Checked between leaving and coming back, when no lock has been asked for yet.
    expect(drawn('WORKSPACE')).toBeNull();
    // One minute away, in milliseconds. The drawer is then back without a press on "Unlock", so an
    // absence this short does not lock the app.
    life.wait(60 * 1000);
    await life.active();
    expect(screen.getByText('WORKSPACE')).toBeOnTheScreen();
    await drawerMoved();
  });
});

describe('what ends while the app is locked', () => {
  it('keeps a confirmation back until the unlock', async () => {
    // Holds the server's answer open until the test resolves it, which puts the end of the
    // approval inside the locked time.
    const approval = deferred<FakeAnswer>();
    const { life, server } = await unlockedOn(RECORD, {
      'POST /resources/sales-invoices/7/approve': () => approval.promise,
    });
    await screen.findByText('Harbor Cafe');
    press('Approve record');
    press('Approve');
    // The request must have reached the server before the lock comes up; otherwise the test would
    // not show an approval that was already under way.
    await waitFor(() =>
      expect(server.requestsTo('POST /resources/sales-invoices/7/approve')).toHaveLength(1),
    );

    await life.lockedOnReturn();
    // Resolved inside act, so that the updates the answer causes have been applied before the next
    // line looks at the screen.
    await act(async () => approval.resolve({ body: { message: 'Approved.' } }));
    // A string matches the whole text, so this looks for the dialog's title and not for the longer
    // sentence expected after the unlock.
    expect(drawn('Approved')).toBeNull();
    expect(reachable()).toEqual(['Unlock', 'Sign out']);

    press('Unlock');
    expect(await screen.findByText('The record was approved successfully.')).toBeOnTheScreen();
    press('OK');
    expect(drawn('Approved')).toBeNull();
  });

  it('keeps the "Saved" of a save that ended while locked until the unlock', async () => {
    const save = deferred<FakeAnswer>();
    const { life, server } = await unlockedOn(RECORD, {
      'PUT /resources/sales-invoices/7': () => save.promise,
    });
    await screen.findByText('Harbor Cafe');
    press('Edit record');
    fireEvent.changeText(await screen.findByLabelText('Reference'), 'PO-4471');
    press('Save Sales Invoice');
    await waitFor(() =>
      expect(server.requestsTo('PUT /resources/sales-invoices/7')).toHaveLength(1),
    );

    await life.lockedOnReturn();
    // The message in this answer is the very text looked for below: absent while locked, shown
    // after the unlock.
    await act(async () => save.resolve({ body: { id: 7, message: 'Invoice saved.' } }));
    expect(drawn('Invoice saved.')).toBeNull();
    expect(reachable()).toEqual(['Unlock', 'Sign out']);

    press('Unlock');
    expect(await screen.findByText('Invoice saved.')).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('keeps what was typed into the form beneath the lock', async () => {
    const { life } = await unlockedOn(RECORD);
    await screen.findByText('Harbor Cafe');
    press('Edit record');
    fireEvent.changeText(await screen.findByLabelText('Reference'), 'PO-4471');
    await life.lockedOnReturn();
    // Unlike `drawn`, this query does not ask for hidden elements. It shows that the field is out
    // of reach, not that the form is gone; the text typed into it is still there after the unlock.
    expect(screen.queryByLabelText('Reference')).not.toBeOnTheScreen();

    press('Unlock');
    await waitFor(() => expect(lockScreen()).not.toBeOnTheScreen());
    expect(screen.getByLabelText('Reference')).toHaveDisplayValue('PO-4471');
  });

  it('signs out from the lock without a question, even over a changed form', async () => {
    const { life, server } = await unlockedOn(RECORD);
    await screen.findByText('Harbor Cafe');
    press('Edit record');
    fireEvent.changeText(await screen.findByLabelText('Reference'), 'PO-4471');
    await life.lockedOnReturn();

    press('Sign out');
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    // The form was changed before the lock, so leaving it could raise this question; signing out
    // from the lock must not.
    expect(drawn('Discard changes?')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(1);
  });

  it('drops the dialogs of the session that "Sign out" ends, asking nothing', async () => {
    const { life, server } = await unlockedOn(RECORD);
    await screen.findByText('Harbor Cafe');
    press('Approve record');
    // The approval dialog is still open and unanswered at this point.
    await life.lockedOnReturn();

    press('Sign out');
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(drawn('Approve this record?')).toBeNull();
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('signing in again with the lock on', () => {
  it('keeps the new token behind the fingerprint, as the old one was', async () => {
    // The 401 on the form brings up the sign-in-again sheet, whose password field is filled in
    // below.
    await unlockedOn(RECORD, {
      'GET /resources/sales-invoices/7/form': { status: 401, body: { message: 'Expired.' } },
      'POST /auth/login': { body: { token: 'fresh-token' } },
    });
    await screen.findByText('Harbor Cafe');
    press('Edit record');
    fireEvent.changeText(await screen.findByLabelText('Password'), 'secret');
    // Unlocking at launch may already have counted, so the number is taken just before signing in
    // and only the difference is checked.
    const prompts = secureStore.prompts;
    press('Sign in');
    await waitFor(() => expect(secureStore.items.get(TOKEN_KEY)).toBe('fresh-token'));
    expect(secureStore.guarded.has(TOKEN_KEY)).toBe(true);
    // Storing the new token asks for the fingerprint exactly once.
    expect(secureStore.prompts).toBe(prompts + 1);
  });
});

describe("the window's secure flag", () => {
  it('is set at a locked launch, before the unlock, and cleared by signing out', async () => {
    lockedPhone();
    // Set before the render, since the prompt comes at launch. A cancelled prompt leaves the app
    // locked, so the flag is read before any unlock.
    secureStore.answerPrompts('cancel');
    await renderApp({ token: null, routes });
    await waitFor(() => expect(secureStore.prompts).toBe(1));
    expect(screenCapture.secure).toBe(true);

    press('Sign out');
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(screenCapture.secure).toBe(false);
  });

  it('is never touched while the lock is off', async () => {
    await renderApp({ routes });
    expect(await screen.findByText('Hello, Mara')).toBeOnTheScreen();
    // Stricter than reading the flag, which would also be false after being set and cleared again.
    expect(screenCapture.calls).toEqual([]);
  });
});
