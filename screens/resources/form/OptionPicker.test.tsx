/*
 * Tests the option sheet on its own, with the request and the field values passed in as its parent
 * would pass them. The callbacks are plain mocks, so a tap is only recorded and the marks keep
 * following the values given at the start. The cases cover which options are marked, how the
 * search narrows them, what a new request resets and which controls close the sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FormField, PickerRequest } from './formTypes';
import { OptionPicker } from './OptionPicker';

/**
 * The first value is text and the others are numbers, so a held 5 marks Main Depot only when both
 * sides are compared as text.
 */
const warehouse: FormField = {
  name: 'warehouse_id',
  label: 'Warehouse',
  type: 'select',
  options: [
    { value: '5', label: 'Main Depot' },
    { value: 6, label: 'Harbor Cold Store' },
    { value: 7, label: 'Overflow depot' },
    { value: 8, label: 'Depot annex' },
  ],
};

const permissions: FormField = {
  name: 'permissions',
  label: 'Permissions',
  type: 'multi_select',
  options: [
    { value: 1, label: 'View invoices' },
    { value: 2, label: 'Edit invoices' },
  ],
};

/**
 * Takes the values as name and value pairs. The returned rerender swaps the request alone, so the
 * picker keeps its state between the two drawings.
 */
function show(picker: PickerRequest | null, values: [string, unknown][] = []) {
  const onChoose = jest.fn();
  const onClose = jest.fn();
  const props = { values: new Map(values), onChoose, onClose };
  const view = render(<OptionPicker picker={picker} {...props} />);
  const rerender = (next: PickerRequest | null) =>
    view.rerender(<OptionPicker picker={next} {...props} />);
  return { onChoose, onClose, rerender };
}

const rows = (role: 'radio' | 'checkbox') =>
  screen.queryAllByRole(role).map((row) => row.props.accessibilityLabel);

describe('OptionPicker', () => {
  it('shows nothing without a request', () => {
    show(null);
    expect(screen.queryByText('SELECT OPTION')).not.toBeOnTheScreen();
  });

  it('marks the option whose value has the same text form, and reports a tap', () => {
    const { onChoose, onClose } = show({ field: warehouse, multiple: false }, [
      ['warehouse_id', 5],
    ]);
    expect(screen.getByText('SELECT OPTION')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Main Depot' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Depot annex' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Harbor Cold Store' }));
    expect(onChoose).toHaveBeenCalledWith(warehouse, { value: 6, label: 'Harbor Cold Store' });
    // The picker only reports a single choice; closing after it is left to the code that handles
    // onChoose.
    expect(onClose).not.toHaveBeenCalled();
  });

  // Case is ignored and a match may sit anywhere in the label: "DEPOT" finds the end of "Main
  // Depot" and the start of "Depot annex".
  it.each([
    ['DEPOT', ['Main Depot', 'Overflow depot', 'Depot annex']],
    ['cold', ['Harbor Cold Store']],
    // Blanks count: only labels with a blank after "depot" match.
    ['depot ', ['Depot annex']],
    [' depot', ['Main Depot', 'Overflow depot']],
    ['annexe', []],
  ])('searching "%s" keeps %p', (search, expected) => {
    show({ field: warehouse, multiple: false });
    fireEvent.changeText(screen.getByLabelText('Search options'), search);
    expect(rows('radio')).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('No matching options.')).toBeOnTheScreen();
  });

  it('starts each new request with an empty search', () => {
    const { rerender } = show({ field: warehouse, multiple: false });
    fireEvent.changeText(screen.getByLabelText('Search options'), 'cold');
    // Same content but a new object: requests are told apart by identity, so this one counts as
    // new and all 4 options return.
    rerender({ field: warehouse, multiple: false });
    expect(screen.getByLabelText('Search options')).toHaveDisplayValue('');
    expect(rows('radio')).toHaveLength(4);
  });

  it('marks the elements of a multiple choice and closes on "Done"', () => {
    // The list holds the text "2" while the option's value is the number 2, so list elements are
    // matched by their text form too.
    const { onClose } = show({ field: permissions, multiple: true }, [['permissions', ['2']]]);
    expect(screen.getByText('SELECT MULTIPLE')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Edit invoices' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'View invoices' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('counts a multiple value that is no list as nothing chosen', () => {
    // A bare 2 equals the value of "Edit invoices", yet a multiple choice counts only the elements
    // of a list.
    show({ field: permissions, multiple: true }, [['permissions', 2]]);
    expect(screen.getByRole('checkbox', { name: 'Edit invoices' })).not.toBeChecked();
  });

  // The backdrop sits outside the modal sheet, so assistive tech skips it; fingers do not.
  it.each(['Close', 'Dismiss'])('closes with "%s"', (name) => {
    const { onClose, onChoose } = show({ field: warehouse, multiple: false });
    fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChoose).not.toHaveBeenCalled();
  });
});
