/*
 * Drives the whole form screen with typing and button presses against a fake server, then reads
 * the draft store to see what was kept, restored or deleted. Most tests open a form, change the
 * notes and wait for the draft to appear, since it is written some time after the change. Tests of
 * restoring put a draft in the store before the screen opens. Where nothing should happen, a test
 * first waits long enough for a late write or restore to show itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { draftOwner } from '../../../session/draftOwner';
import { draftFor, keepDraft } from '../../../session/drafts';
import type { Draft } from '../../../session/drafts';
import type { FakeRoute } from '../../../test/fakeServer';
import { fileSystem } from '../../../test/fileSystem';
import { bootstrapFixture } from '../../../test/fixtures';
import { answerAlert, lastAlert, renderScreen } from '../../../test/renderScreen';
import { changedTimeText } from '../../../ui/text/changedTime';

import type { FormSchema } from './formTypes';
import { ResourceFormScreen } from './ResourceFormScreen';

/**
 * Keys of the fake server's routes, each a method and a path. The 31 must match the `id` given to
 * the screen and the record in the draft's key.
 */
const NEW_FORM = 'GET /resources/purchase-orders/form';
const EDIT_FORM = 'GET /resources/purchase-orders/31/form';
const CREATE = 'POST /resources/purchase-orders';
const UPDATE = 'PUT /resources/purchase-orders/31';
const owner = draftOwner(bootstrapFixture)!;
/**
 * A form opened without an id keeps its draft under the record "new".
 */
const newKey = { owner, resource: 'purchase-orders', record: 'new' };

function orderForm(patch: Partial<FormSchema> = {}): FormSchema {
  return {
    label: 'Purchase Order',
    fields: [
      { name: 'reference', label: 'Reference', type: 'text', value: 'PO-1' },
      { name: 'notes', label: 'Notes', type: 'textarea', value: '' },
      {
        name: 'supplier_id',
        label: 'Supplier',
        type: 'select',
        value: 2,
        options: [
          { value: 2, label: 'Fjord Timber' },
          { value: 3, label: 'Baltic Board' },
        ],
      },
    ],
    ledgers: [],
    item_editor: {
      products: [{ value: 11, label: 'Oak shelf', name: 'Oak shelf', unit_price: 50 }],
      warehouses: [{ value: 1, label: 'Main Depot' }],
    },
    ...patch,
  };
}

/**
 * Notes and supplier differ from what `orderForm` gives ("" and 2), so a restored draft shows in
 * two controls. The reference is the same in both.
 */
function draft(patch: Partial<Draft> = {}): Draft {
  return {
    ...newKey,
    label: 'Purchase Order',
    changedAt: Date.now() - 60_000,
    values: [
      ['reference', 'PO-1'],
      ['notes', 'Leave at the gate.'],
      ['supplier_id', 3],
    ],
    lines: [],
    ...patch,
  };
}

async function openForm(
  routes: Record<string, FakeRoute>,
  params: RootStackParamList['ResourceForm'] = {
    resource: 'purchase-orders',
    label: 'Purchase Order',
  },
) {
  // "Main" lies below the form so that going back has a screen to land on.
  const view = await renderScreen('ResourceForm', ResourceFormScreen, {
    params,
    routes,
    below: [{ name: 'Main' }],
  });
  // The form is drawn only after its answer arrives; waiting here lets the tests look up controls
  // at once.
  await screen.findByText('Record information');
  return view;
}

type View = Awaited<ReturnType<typeof openForm>>;

const typeNotes = (text: string) => fireEvent.changeText(screen.getByLabelText('Notes'), text);

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('a form’s draft', () => {
  it('is kept within a second of a change, as the form holds it', async () => {
    await openForm({ [NEW_FORM]: { body: orderForm() } });
    typeNotes('Leave at the gate.');
    press('Add item');
    fireEvent.changeText(screen.getByLabelText('Quantity'), '2,5');

    // The timeout is longer than the library's default of one second, which leaves room for the
    // delayed write.
    await waitFor(async () => expect(await draftFor(newKey)).not.toBeNull(), { timeout: 1500 });
    const kept = await draftFor(newKey);
    expect(kept).toMatchObject({ label: 'Purchase Order', record: 'new' });
    expect(new Map(kept!.values).get('notes')).toBe('Leave at the gate.');
    // The quantity is kept as the text the field holds, "2,5", not as a number, so reopening can
    // show what was typed.
    expect(kept!.lines).toEqual([expect.objectContaining({ quantity: '2,5', product_id: null })]);
  });

  it('is written at once when the app goes to the background', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The spy must be in place before the form opens, or the screen's listener would not be
    // collected.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => {} };
    });
    await openForm({ [NEW_FORM]: { body: orderForm() } });
    typeNotes('Typed just before leaving');
    await act(async () => {
      for (const listener of listeners) listener('background');
    });
    // Read without `waitFor`: the draft must be there as soon as the background event has been
    // handled, so the ordinary delayed write cannot make this pass.
    expect(new Map((await draftFor(newKey))!.values).get('notes')).toBe(
      'Typed just before leaving',
    );
  });

  it('is laid over the server’s form on reopening, and "Discard them" puts the server’s values back', async () => {
    // Stored before the form opens, because the screen looks for a draft while opening.
    await keepDraft(draft());
    await openForm({ [NEW_FORM]: { body: orderForm() } });

    const said = `Restored your unsaved changes from ${changedTimeText(draft().changedAt)}.`;
    expect(await screen.findByText(said)).toBeOnTheScreen();
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Leave at the gate.');
    // The draft holds supplier 3, and the box shows that option's label in place of the server's
    // choice, 2.
    expect(screen.getByText('Baltic Board')).toBeOnTheScreen();

    press('Discard them');
    expect(screen.queryByText(said)).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('');
    expect(screen.getByText('Fjord Timber')).toBeOnTheScreen();
    // Discarding also empties the store; otherwise the next opening would restore the same changes
    // again.
    await waitFor(async () => expect(await draftFor(newKey)).toBeNull());
  });

  it('restored over a changed form, drops the fields it no longer has and keeps lines it cannot offer', async () => {
    // The draft's key holds the record as text, "31", though the screen is given the number 31.
    const editKey = { ...newKey, record: '31' };
    // Each part tests one rule of laying a draft over a form: `notes` replaces the server's value,
    // `discount_code` has no field and is dropped, and product 99 is not among the products
    // offered. `reference` is missing from the draft, so the server's "PO-1" is sent.
    await keepDraft(
      draft({
        ...editKey,
        values: [
          ['notes', 'Second delivery'],
          ['discount_code', 'SPRING'],
        ],
        lines: [
          { product_id: 99, warehouse_id: 1, quantity: '4', unit_price: '12', description: '' },
        ],
      }),
    );
    const { server } = await openForm(
      { [EDIT_FORM]: { body: orderForm() }, [UPDATE]: { body: { id: 31 } } },
      { resource: 'purchase-orders', label: 'Purchase Order', id: 31 },
    );
    await screen.findByText(/^Restored your unsaved changes/);
    press('Save Purchase Order');

    await waitFor(() => expect(server.requestsTo(UPDATE)).toHaveLength(1));
    const body = server.requestsTo(UPDATE)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ notes: 'Second delivery', reference: 'PO-1' });
    expect(body).not.toHaveProperty('discount_code');
    // The product the form no longer offers goes as it was; the server's answer marks it.
    expect(body.items).toEqual([expect.objectContaining({ product_id: 99, quantity: '4' })]);
  });

  it('restores nothing of another form, another record or another user', async () => {
    // Each draft differs from `newKey` in just one part, so ignoring any part of the key would
    // restore one of them.
    await keepDraft(draft({ record: '31' }));
    await keepDraft(draft({ resource: 'sales-orders' }));
    await keepDraft(draft({ owner: `${owner}-someone-else` }));
    await openForm({ [NEW_FORM]: { body: orderForm() } });
    // Gives a wrong restore time to appear; checked straight after opening, its absence would
    // prove little.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByText(/^Restored your unsaved changes/)).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('');
  });
});

describe('deleting a draft', () => {
  // Each way out runs on a form whose draft is already stored. Some leave the screen, while the
  // last stays on it and types the notes back to the server's empty value, which counts as no
  // change.
  it.each([
    [
      'a save that succeeds',
      async () => {
        press('Create Purchase Order');
        await screen.findByText('RecordDetail screen');
      },
    ],
    [
      '"Discard changes?" → "Discard"',
      async ({ navigation }: View) => {
        act(() => navigation.goBack());
        await waitFor(() => expect(lastAlert().title).toBe('Discard changes?'));
        await answerAlert('Discard');
        await screen.findByText('Main screen');
      },
    ],
    ['typing the change away', async () => typeNotes('')],
  ])('%s', async (_way, leave) => {
    const view = await openForm({
      [NEW_FORM]: { body: orderForm() },
      [CREATE]: { body: { id: 90 } },
    });
    typeNotes('Leave at the gate.');
    // The draft has to exist first, or the checks for null below would pass without anything being
    // deleted.
    await waitFor(async () => expect(await draftFor(newKey)).not.toBeNull(), { timeout: 1500 });

    await leave(view);
    await waitFor(async () => expect(await draftFor(newKey)).toBeNull());
    // Nor does a late write bring it back.
    await new Promise((done) => setTimeout(done, 900));
    expect(await draftFor(newKey)).toBeNull();
  });
});

describe('what the form says', () => {
  it('says once that a draft could not be kept, and goes on', async () => {
    await openForm({
      [NEW_FORM]: { body: orderForm() },
      [CREATE]: { status: 422, body: { message: 'Check the supplier.' } },
    });
    // Set after the form has loaded, so that only the draft's writes meet the full disk.
    fileSystem.full = true;
    typeNotes('Leave at the gate.');
    expect(
      await screen.findByText(
        'This draft could not be kept on this device.',
        {},
        { timeout: 1500 },
      ),
    ).toBeOnTheScreen();
    press('Create Purchase Order');
    await screen.findByText('Check the supplier.');
    typeNotes('Leave at the gate, please.');
    // The second write fails too, inside the wait: its answer lands inside act.
    await act(() => new Promise((done) => setTimeout(done, 900)));
    // The second failed write must not bring the message back, and the typed text must outlast
    // both failures.
    expect(
      screen.queryByText('This draft could not be kept on this device.'),
    ).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Leave at the gate, please.');
  });

  // The last column concerns only the line on screen. A 422 is an answer, so that line is left
  // out, yet the draft is in the store in both cases.
  it.each([
    ['no network', { networkError: 'Network request failed' }, 'Network request failed', true],
    [
      'a refusal',
      { status: 422, body: { message: 'Check the supplier.' } },
      'Check the supplier.',
      false,
    ],
  ])(
    'after a save with %s, says the changes are kept only when no answer came',
    async (_case, answer, message, kept) => {
      const { server } = await openForm({ [NEW_FORM]: { body: orderForm() }, [CREATE]: answer });
      typeNotes('Leave at the gate.');
      press('Create Purchase Order');
      expect(await screen.findByText(message)).toBeOnTheScreen();
      const line = screen.queryByText('Your changes are kept on this device.');
      if (kept) expect(line).toBeOnTheScreen();
      else expect(line).not.toBeOnTheScreen();
      expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Leave at the gate.');
      await waitFor(async () => expect(await draftFor(newKey)).not.toBeNull(), { timeout: 1500 });

      // Nothing is retried by itself; the next save sends the same input.
      server.on(CREATE, { body: { id: 90 } });
      press('Create Purchase Order');
      await screen.findByText('RecordDetail screen');
      // Exactly two requests, one for each press: a retry made by the form itself would add a
      // third. The equal notes show that the failed save lost no input.
      expect(
        server.requestsTo(CREATE).map((request) => (request.body as { notes: string }).notes),
      ).toEqual(['Leave at the gate.', 'Leave at the gate.']);
    },
  );
});
