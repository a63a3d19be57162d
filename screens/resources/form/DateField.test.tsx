/*
 * Runs the date control against a test picker that records how it was opened and gives the answer
 * a test prepares. HeldDate keeps the value as a form would, so a reported date comes back as the
 * next value shown, and `show` hands back the array of reports, which fills as the test goes on.
 * The picker's answer is set before the press that opens it, and tests wait for the report or the
 * new text before they go on. The last suite follows a picked date through the whole form screen
 * into the request body.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { datePicker } from '../../../test/datePicker';
import { renderScreen } from '../../../test/renderScreen';
import { CoverContext } from '../../../ui/cover';

import { FormControl } from './FormControl';
import type { FormField, FormSchema } from './formTypes';
import { ResourceFormScreen } from './ResourceFormScreen';

// These tests also run east and west of UTC (jest.config.js).

const dueDate: FormField = { name: 'due_date', label: 'Due date', type: 'date' };
const invoiceDate: FormField = { ...dueDate, name: 'date', label: 'Invoice date', required: true };

/** Holds the value as the form does and records what the control reports. */
function HeldDate({
  field,
  start,
  reports,
}: {
  field: FormField;
  start: unknown;
  reports: unknown[];
}) {
  // `start` only seeds the state: rendering again with another `start` would not change the value
  // held.
  const [value, setValue] = useState(start);
  return (
    <FormControl
      field={field}
      value={value}
      onChange={(_field, next) => {
        reports.push(next);
        setValue(next);
      }}
      onOpen={() => {}}
    />
  );
}

function show(field: FormField, start: unknown) {
  const reports: unknown[] = [];
  render(<HeldDate field={field} start={start} reports={reports} />);
  return reports;
}

function openPicker(name: RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('the date control', () => {
  it('shows the held date in the locale’s words and opens the picker on that day', async () => {
    const reports = show(dueDate, '2026-03-02');
    expect(screen.getByText('Mar 2, 2026')).toBeOnTheScreen();

    // Months count from 1 here, so 3 is March and the report reads 2026-03-05; the `getMonth()`
    // checked below counts from 0 and gives 2 for the same month.
    datePicker.willPick(2026, 3, 5);
    openPicker(/^Due date, Mar 2, 2026$/);
    await waitFor(() => expect(reports).toEqual(['2026-03-05']));
    const [start] = datePicker.opened;
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([
      2026, 2, 2, 0,
    ]);
    expect(screen.getByRole('button', { name: 'Due date, Mar 5, 2026' })).toBeOnTheScreen();
  });

  it('starts an empty field on today and keeps the picked day late in the evening', async () => {
    // At 23:30 local time on 31 March it is already 1 April in UTC for a zone west of it, so a
    // start day taken from UTC would be 1 and not the 31 expected below.
    jest.useFakeTimers({ now: new Date(2026, 2, 31, 23, 30), doNotFake: ['nextTick'] });
    const reports = show(dueDate, '');
    expect(screen.getByText('Select due date')).toBeOnTheScreen();

    datePicker.willPick(2026, 4, 1);
    openPicker(/^Due date, Select due date$/);
    await waitFor(() => expect(reports).toEqual(['2026-04-01']));
    expect(datePicker.opened[0].getDate()).toBe(31);
    expect(screen.getByText('Apr 1, 2026')).toBeOnTheScreen();
  });

  it('changes nothing when the picker is closed without a choice', async () => {
    const reports = show(dueDate, '2026-03-02');
    datePicker.willDismiss();
    openPicker(/^Due date, /);
    // Let the dialog's answer arrive.
    await new Promise((done) => setImmediate(done));
    // The picker must have opened once, or the empty reports would prove only that the press did
    // nothing.
    expect(datePicker.opened).toHaveLength(1);
    expect(reports).toEqual([]);
    expect(screen.getByText('Mar 2, 2026')).toBeOnTheScreen();
  });

  it('clears an optional date, and offers no clearing for a required or an empty one', () => {
    const reports = show(dueDate, '2026-03-02');
    fireEvent.press(screen.getByRole('button', { name: 'Clear date' }));
    expect(reports).toEqual(['']);
    expect(screen.getByText('Select due date')).toBeOnTheScreen();
    // The cleared value "" reads as empty, so the button goes although the field is still optional
    // and editable.
    expect(screen.queryByRole('button', { name: 'Clear date' })).not.toBeOnTheScreen();

    screen.unmount();
    // The held date is the same as above, so only `required` can be what takes the button away.
    show(invoiceDate, '2026-03-02');
    expect(screen.getByText('Invoice date *')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear date' })).not.toBeOnTheScreen();
  });

  // The first has the right shape but names a day February lacks, the second is no date at all,
  // and the third is written in another order.
  it.each(['2026-02-30', 'soon', '02/03/2026'])(
    'shows a held %p as it is until a date replaces it',
    async (held) => {
      const reports = show(dueDate, held);
      expect(screen.getByText(`Not a valid date: ${held}`)).toBeOnTheScreen();
      expect(screen.getByText('Select due date')).toBeOnTheScreen();
      // Showing an unreadable value must not report a change, or opening a record would alter it
      // before the user picks anything.
      expect(reports).toEqual([]);

      datePicker.willPick(2026, 2, 28);
      openPicker(/^Due date, /);
      await waitFor(() => expect(reports).toEqual(['2026-02-28']));
      expect(screen.queryByText(`Not a valid date: ${held}`)).not.toBeOnTheScreen();
    },
  );

  it('does not open for a read-only field', () => {
    show({ ...dueDate, read_only: true }, '2026-03-02');
    openPicker(/^Due date, /);
    expect(datePicker.opened).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Clear date' })).not.toBeOnTheScreen();
  });
});

describe('the date control under the app lock', () => {
  it('closes the platform picker when the lock covers the app, and only then', () => {
    // Both calls give the same elements in the same places, so the second updates the mounted
    // control instead of mounting a new one, and the dismissal comes from the change of `covered`
    // alone.
    const field = (covered: boolean) => (
      <CoverContext.Provider value={covered}>
        <HeldDate field={dueDate} start="" reports={[]} />
      </CoverContext.Provider>
    );
    const view = render(field(false));
    expect(datePicker.dismissals).toBe(0);
    view.rerender(field(true));
    expect(datePicker.dismissals).toBe(1);
  });
});

describe('a date in the saved form', () => {
  it('travels as the picked day, written YYYY-MM-DD', async () => {
    const form: FormSchema = {
      label: 'Sales Invoice',
      fields: [{ ...invoiceDate, value: '2026-03-02' }, dueDate],
      ledgers: [],
    };
    const { server } = await renderScreen('ResourceForm', ResourceFormScreen, {
      params: { resource: 'sales-invoices', label: 'Sales Invoice' },
      routes: {
        'GET /resources/sales-invoices/form': { body: form },
        'POST /resources/sales-invoices': { body: { id: 5 } },
      },
      below: [{ name: 'Main' }],
    });
    await screen.findByText('Record information');
    datePicker.willPick(2026, 12, 31);
    openPicker(/^Due date, /);
    // The picked date has to reach the form before the button is pressed, or the request could
    // leave without it.
    await screen.findByText('Dec 31, 2026');
    fireEvent.press(screen.getByRole('button', { name: 'Create Sales Invoice' }));
    await waitFor(() =>
      expect(server.requestsTo('POST /resources/sales-invoices')).toHaveLength(1),
    );
    expect(server.requestsTo('POST /resources/sales-invoices')[0].body).toEqual({
      date: '2026-03-02',
      due_date: '2026-12-31',
    });
  });
});
