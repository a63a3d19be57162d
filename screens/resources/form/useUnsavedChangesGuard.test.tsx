/*
 * Drives the whole app from the tabs into a sales invoice form and then tries to leave it by the
 * Back chip, the system back, the drawer, a sign-out or an incoming link. A fake server answers
 * from one shared route table, and the mocked alert records the questions asked. After leaving,
 * the tests compare the alert titles so far, whether the form is still drawn, and which requests
 * reached the server. Tests of a running save keep the create request waiting on a promise, so
 * that the way out is tried before the answer comes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, Linking } from 'react-native';

import type { FakeRoute } from '../../../test/fakeServer';
import { answerAlert, lastAlert, renderApp } from '../../../test/renderScreen';

import type { FormSchema } from './formTypes';

// The whole shell, with the form's real header (the drawer and "Back"); the tabs are a stand-in
// that opens a new invoice and says which tab was asked for.
jest.mock('../../../navigation/AppTabs', () => {
  // Jest hoists this factory above the imports, so it loads React and the native modules itself
  // instead of using the file's own bindings.
  const { createElement, Fragment } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useNavigation, useRoute } = jest.requireActual('@react-navigation/native');
  function AppTabs() {
    const navigation = useNavigation();
    const route = useRoute();
    const open = () =>
      navigation.navigate('ResourceForm', { resource: 'sales-invoices', label: 'Sales Invoice' });
    // The text tells two landings apart: "Main tabs: first" means the tabs were reached with no
    // tab named, while "Main tabs: Home" means the drawer passed `Home` as the `screen` param.
    return createElement(
      Fragment,
      null,
      createElement(Text, null, `Main tabs: ${route.params?.screen ?? 'first'}`),
      createElement(
        Pressable,
        { accessibilityRole: 'button', accessibilityLabel: 'New invoice', onPress: open },
        createElement(Text, null, 'New invoice'),
      ),
    );
  }
  return { AppTabs };
});

const NEW_FORM = 'GET /resources/sales-invoices/form';
const CREATE = 'POST /resources/sales-invoices';
/**
 * The id 90 is the one the create answers carry, so a request here shows that the save went on to
 * open the new record.
 */
const DETAIL = 'GET /resources/sales-invoices/90';

/**
 * Notes comes with a value from the server and Reference with none, so an untouched form already
 * holds text that must not count as a change.
 */
const form: FormSchema = {
  label: 'Sales Invoice',
  fields: [
    { name: 'reference', label: 'Reference', type: 'text' },
    { name: 'notes', label: 'Notes', type: 'textarea', value: 'Leave at the gate.' },
  ],
  ledgers: [],
  item_editor: {
    products: [{ value: 11, label: 'Oak shelf', unit_price: 50 }],
    warehouses: [{ value: 1, label: 'Main Depot' }],
  },
};

/**
 * Tests that need another answer spread this table into a new object, which leaves the shared one
 * as it is. The empty list body is what brings up "No records yet".
 */
const routes: Record<string, FakeRoute> = {
  [NEW_FORM]: { body: form },
  [CREATE]: { status: 201, body: { id: 90, label: 'SI-0090' } },
  [DETAIL]: { body: { record: { id: 90, title: 'SI-0090' }, rows: [], items: [] } },
  'GET /resources/sales-invoices': {
    body: { data: [], current_page: 1, last_page: 1, total: 0 },
  },
  'DELETE /auth/logout': { status: 204 },
};

/**
 * `getByRole` throws at once when the button is missing, so this suits controls that are already
 * drawn; those that appear later are awaited with `findByRole`.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

async function openForm() {
  const view = await renderApp({ routes });
  press('New invoice');
  await screen.findByText('Record information');
  return view;
}

/**
 * Changes a field and adds a line, since the two are stored apart. Later checks for "PO-77" and
 * "3" therefore cover both kinds of input.
 */
async function changeForm() {
  fireEvent.changeText(screen.getByLabelText('Reference'), 'PO-77');
  press('Add item');
  press('Product, Select product');
  fireEvent.press(await screen.findByRole('button', { name: /^Oak shelf/ }));
  fireEvent.changeText(screen.getByLabelText('Quantity'), '3');
}

async function fromDrawer(entry: string | RegExp) {
  press('Open navigation menu');
  fireEvent.press(await screen.findByRole('button', { name: entry }));
}

/**
 * Titles add up in the order shown, so a second question gives a length of 2 and does not replace
 * the first.
 */
const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);

/**
 * Gives null where `getByText` would throw, so it serves both outcomes. It is also null while
 * another screen covers the form, so null alone does not prove that the form was removed.
 */
const formOnScreen = () => screen.queryByText('Record information');

type WayOut = [string, () => Promise<void> | void, string];

// Each way out, and the tab it leads to.
const waysOut: WayOut[] = [
  ['the Back chip', () => press('Go back'), 'Main tabs: first'],
  [
    'the system back',
    () => act(() => DeviceEventEmitter.emit('hardwareBackPress')),
    'Main tabs: first',
  ],
  ['the drawer’s "Dashboard"', () => fromDrawer('Dashboard'), 'Main tabs: Home'],
  ['the drawer’s account entry', () => fromDrawer('Mara Lindqvist'), 'Main tabs: Account'],
];

describe('leaving a changed form', () => {
  it.each(waysOut)('%s asks first', async (_way, leave, tab) => {
    const { server } = await openForm();
    await changeForm();

    await leave();
    await waitFor(() => expect(alertTitles()).toEqual(['Discard changes?']));
    expect(lastAlert()).toEqual({
      title: 'Discard changes?',
      message: 'The changes you made on this form will be lost.',
      buttons: [
        { text: 'Keep editing', style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: expect.any(Function) },
      ],
    });

    // "Keep editing" is the dialog's cancel button: it has nothing to do.
    expect(formOnScreen()).toBeOnTheScreen();
    expect(screen.getByLabelText('Reference')).toHaveDisplayValue('PO-77');
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Leave at the gate.');
    expect(screen.getByLabelText('Quantity')).toHaveDisplayValue('3');

    // The first question was left unanswered and must have released nothing, so the same way out
    // has to ask a second time.
    await leave();
    await waitFor(() => expect(alertTitles()).toHaveLength(2));
    await answerAlert('Discard');
    expect(await screen.findByText(tab)).toBeOnTheScreen();
    expect(formOnScreen()).not.toBeOnTheScreen();
    expect(server.requestsTo(CREATE)).toHaveLength(0);
  });
});

describe('leaving without a question', () => {
  it.each(waysOut)('%s leaves an untouched form at once', async (_way, leave, tab) => {
    await openForm();
    await leave();
    expect(await screen.findByText(tab)).toBeOnTheScreen();
    expect(formOnScreen()).not.toBeOnTheScreen();
    // Checked after the landing screen is drawn, when any question on the way out would already be
    // on record.
    expect(alertTitles()).toEqual([]);
  });

  it('leaves a form whose change was undone', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Reference'), 'PO-77');
    // The server sent no value for Reference, so the emptied field has to count as equal to a
    // missing one; merely having been touched is not a change.
    fireEvent.changeText(screen.getByLabelText('Reference'), '');
    press('Go back');
    expect(await screen.findByText('Main tabs: first')).toBeOnTheScreen();
    expect(alertTitles()).toEqual([]);
  });

  it('counts changes from the last source-document reload', async () => {
    const order = {
      name: 'sales_order_id',
      label: 'Sales Order',
      type: 'select',
      options: [{ value: 7, label: 'SO-7' }],
    };
    // The first load offers the order field without a value. Choosing SO-7 loads again with
    // `sales_order_id=7`, and that answer's notice is the text which shows that the reload has
    // arrived.
    await renderApp({
      routes: {
        ...routes,
        [NEW_FORM]: { body: { ...form, fields: [...form.fields, order] } },
        [`${NEW_FORM}?sales_order_id=7`]: {
          body: { ...form, fields: [...form.fields, { ...order, value: 7 }], notice: 'From SO-7.' },
        },
      },
    });
    press('New invoice');
    await screen.findByText('Record information');
    // Typed input makes the form changed, so choosing the order asks "Replace" or keep; on an
    // untouched form it would reload at once.
    fireEvent.changeText(screen.getByLabelText('Reference'), 'PO-77');
    press('Sales Order, Select sales order');
    fireEvent.press(await screen.findByRole('radio', { name: 'SO-7' }));
    await answerAlert('Replace');
    expect(await screen.findByText('From SO-7.')).toBeOnTheScreen();
    // The replace question is on the mock's record too. Clearing it leaves only what the way out
    // asks.
    jest.mocked(Alert.alert).mockClear();

    // The reloaded form, with order 7 filled in, is now the state to compare with, so nothing
    // counts as changed although the first load had no order.
    press('Go back');
    expect(await screen.findByText('Main tabs: first')).toBeOnTheScreen();
    expect(alertTitles()).toEqual([]);
  });

  it('leaves after a successful save', async () => {
    const { server } = await openForm();
    await changeForm();
    press('Create Sales Invoice');
    // The saved record's detail took the form's place.
    await waitFor(() => expect(server.requestsTo(DETAIL)).toHaveLength(1));
    await waitFor(() => expect(formOnScreen()).not.toBeOnTheScreen());
    expect(server.requestsTo(CREATE)).toHaveLength(1);
    // "Saved" is the only title: the form still held the typed values when the detail replaced it,
    // and that removal has to pass without the question.
    expect(alertTitles()).toEqual(['Saved']);
  });

  it('opens a drawer resource on top of the form, which keeps everything', async () => {
    await openForm();
    await changeForm();
    press('Open navigation menu');
    press('Sales');
    fireEvent.press(await screen.findByRole('button', { name: 'Sales Invoices' }));
    // The list opens above the form, so nothing is removed from the stack and no question is due.
    expect(await screen.findByText('No records yet')).toBeOnTheScreen();
    expect(formOnScreen()).not.toBeOnTheScreen();
    expect(alertTitles()).toEqual([]);

    press('Go back');
    expect(await screen.findByText('Record information')).toBeOnTheScreen();
    expect(screen.getByLabelText('Reference')).toHaveDisplayValue('PO-77');
    expect(screen.getByLabelText('Quantity')).toHaveDisplayValue('3');
  });
});

describe('signing out with a form in the stack', () => {
  it('asks first when the form has changes, and "Keep editing" keeps the session', async () => {
    const { server } = await openForm();
    await changeForm();
    await fromDrawer('Sign out');
    await waitFor(() => expect(alertTitles()).toEqual(['Discard changes?']));
    // No logout request yet shows that the question comes before the session is ended, not after.
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(0);
    expect(screen.getByLabelText('Reference')).toHaveDisplayValue('PO-77');

    await fromDrawer('Sign out');
    await waitFor(() => expect(alertTitles()).toHaveLength(2));
    await answerAlert('Discard');
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(1);
  });

  it('asks for a changed form beneath the screen the drawer was opened on', async () => {
    const { server } = await openForm();
    await changeForm();
    press('Open navigation menu');
    press('Sales');
    fireEvent.press(await screen.findByRole('button', { name: 'Sales Invoices' }));
    await screen.findByText('No records yet');
    // The screen in front is now a list without changes of its own, so the question can only come
    // from what the form beneath it has marked.
    await fromDrawer('Sign out');
    await waitFor(() => expect(alertTitles()).toEqual(['Discard changes?']));
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(0);
  });

  it('signs out at once from an untouched form', async () => {
    const { server } = await openForm();
    await fromDrawer('Sign out');
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(1);
    expect(alertTitles()).toEqual([]);
  });

  it('lets the session end without a question when asked directly (as the lock does)', async () => {
    const { auth } = await openForm();
    await changeForm();
    // Ends the session through the auth object and not through the drawer's entry, so the changed
    // form goes without a question.
    await act(() => auth().logout());
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(alertTitles()).toEqual([]);
  });
});

/** A save that the test answers when it wants to. */
function slowSave() {
  // The empty function only gives `answer` a value until the promise's executor, which runs at
  // once, puts the real `resolve` in its place.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const route: FakeRoute = async () => {
    await answered;
    return { status: 201, body: { id: 90, label: 'SI-0090' } };
  };
  return { route, answer: () => act(async () => answer()) };
}

async function openFormSavingSlowly() {
  const save = slowSave();
  // The slow route has to be in place before the app renders. The helper returns only once the
  // saving text is drawn, so the ways out tried next really meet a save in flight.
  const view = await renderApp({ routes: { ...routes, [CREATE]: save.route } });
  press('New invoice');
  await screen.findByText('Record information');
  await changeForm();
  press('Create Sales Invoice');
  expect(
    await screen.findByText('Saving… The form closes when the server answers.'),
  ).toBeOnTheScreen();
  return { ...view, answer: save.answer };
}

/** Links that arrive while the app runs, as Android hands them over. */
function incomingLinks() {
  type Listener = (event: { url: string }) => void;
  // Only listeners added after the spy is set are collected, so call this helper before rendering
  // the app. `remove` deletes the same function again, and links then reach just the listeners
  // still subscribed.
  const listeners = new Set<Listener>();
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    const remove = () => listeners.delete(listener as Listener);
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  return async (url: string) => {
    await act(async () => listeners.forEach((listener) => listener({ url })));
  };
}

describe('a save in flight holds the form', () => {
  // Reuses the ways out without their landing text, because during a save none of them may land
  // anywhere.
  const heldWays: [string, () => Promise<void> | void][] = [
    ...waysOut.map(([way, leave]): [string, () => Promise<void> | void] => [way, leave]),
    [
      'a drawer resource',
      async () => {
        press('Open navigation menu');
        press('Sales');
        fireEvent.press(await screen.findByRole('button', { name: 'Sales Invoices' }));
      },
    ],
    ['the drawer’s "Sign out"', () => fromDrawer('Sign out')],
  ];

  it.each(heldWays)(
    '%s stays, asks nothing, and the save then opens the record',
    async (_way, leave) => {
      const { server, answer } = await openFormSavingSlowly();
      await leave();
      // The drawer's slide-out ends before its entry would act.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(formOnScreen()).toBeOnTheScreen();
      expect(
        screen.getByText('Saving… The form closes when the server answers.'),
      ).toBeOnTheScreen();
      expect(alertTitles()).toEqual([]);
      expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(0);
      // Opening the list would request its records, so zero requests shows that even a screen
      // placed above the form is held back.
      expect(server.requestsTo('GET /resources/sales-invoices')).toHaveLength(0);

      await answer();
      await waitFor(() => expect(server.requestsTo(DETAIL)).toHaveLength(1));
      await waitFor(() => expect(formOnScreen()).not.toBeOnTheScreen());
      expect(alertTitles()).toEqual(['Saved']);
      // Back from the record reaches the screen that opened the form.
      press('Go back');
      expect(await screen.findByText('Main tabs: first')).toBeOnTheScreen();
    },
  );

  it('drops a link that arrives during the save', async () => {
    const arrive = incomingLinks();
    const { server, answer } = await openFormSavingSlowly();
    await arrive('velmora://resources/sales-invoices/4107');
    expect(formOnScreen()).toBeOnTheScreen();
    // The link names record 4107, so its request cannot be mistaken for the detail of 90 that the
    // save opens.
    expect(server.requestsTo('GET /resources/sales-invoices/4107')).toHaveLength(0);
    await answer();
    await waitFor(() => expect(server.requestsTo(DETAIL)).toHaveLength(1));
  });

  it('asks again once a failed save has ended', async () => {
    let fail: () => void = () => undefined;
    const failed = new Promise<void>((resolve) => {
      fail = resolve;
    });
    await renderApp({
      routes: {
        ...routes,
        [CREATE]: async () => {
          await failed;
          return { status: 422, body: { message: 'Check the form.', errors: {} } };
        },
      },
    });
    press('New invoice');
    await screen.findByText('Record information');
    await changeForm();
    press('Create Sales Invoice');
    // Pressed while the create request still waits: the form stays and no question is shown.
    press('Go back');
    expect(alertTitles()).toEqual([]);
    await act(async () => fail());
    expect(await screen.findByText('Check the form.')).toBeOnTheScreen();
    expect(screen.queryByText('Saving… The form closes when the server answers.')).toBeNull();
    // The failed save has kept the typed values, so the form is still changed, and with the save
    // over the question comes back.
    press('Go back');
    await waitFor(() => expect(alertTitles()).toEqual(['Discard changes?']));
  });

  it('a save that ends after the session ended navigates nowhere and shows nothing', async () => {
    const { auth, server, answer } = await openFormSavingSlowly();
    await act(() => auth().logout());
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    await answer();
    // Nothing on screen can be awaited to prove that something did not happen, so a late alert or
    // navigation gets 50 ms to show itself before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(alertTitles()).toEqual([]);
    expect(server.requestsTo(DETAIL)).toHaveLength(0);
  });
});
