/*
 * Renders one form control at a time and checks what it shows for a held value and what it reports
 * when used. `show` passes a fixed value and two mocks, so a reported change never comes back as a
 * new value: each event acts on the value first given. The suites go by kind of field: selections,
 * labels with help and errors, text and numbers, switches, and the help under dates.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormControl } from './FormControl';
import type { FormField } from './formTypes';
import * as typedNumber from './typedNumber';

/**
 * The values are numbers here and text in `customer` below, so the tests can hold each in the
 * other form and still expect a match.
 */
const permissions: FormField = {
  name: 'permissions',
  label: 'Permissions',
  type: 'multi_select',
  options: [
    { value: 1, label: 'View invoices' },
    { value: 2, label: 'Edit invoices' },
    { value: 3, label: 'Approve invoices' },
  ],
};

const customer: FormField = {
  name: 'customer_id',
  label: 'Customer',
  type: 'select',
  options: [
    { value: '4', label: 'Northwind Traders' },
    { value: '5', label: 'Bluebell Foods' },
  ],
};

function show(field: FormField, value: unknown, error?: string) {
  const onChange = jest.fn();
  const onOpen = jest.fn();
  render(
    <FormControl field={field} value={value} error={error} onChange={onChange} onOpen={onOpen} />,
  );
  return { onChange, onOpen };
}

describe('selection boxes', () => {
  // Only held values that match an option count: [1, '2', 3] gives 3 because '2' matches the
  // option 2 as text, while 9 matches none and leaves the placeholder, as an empty list does.
  it.each([
    [[2], '1 permission selected'],
    [[1, '2', 3], '3 permissions selected'],
    [[], 'Select permissions'],
    [[9], 'Select permissions'],
  ])('a multi-select holding %p reads "%s"', (value, text) => {
    show(permissions, value);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Names follow the order of the options, not of the held list: ['5', 4] puts Northwind Traders,
  // option 4, first.
  it.each([
    // The option whose value has the same text form as the number held.
    [5, 'Bluebell Foods'],
    // Every matching option, for a select holding a list.
    [['5', 4], 'Northwind Traders, Bluebell Foods'],
    ['', 'Select customer'],
    [null, 'Select customer'],
    [undefined, 'Select customer'],
  ])('a select holding %p reads "%s"', (value, text) => {
    show(customer, value);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The box is named by its field and what it shows, so a screen reader hears the choice.
    expect(screen.getByLabelText(`Customer, ${text}`)).toBeOnTheScreen();
  });

  it('asks for the option sheet when pressed and reports no value', () => {
    const { onChange, onOpen } = show(customer, '');
    fireEvent.press(screen.getByRole('button', { name: /^Customer, / }));
    // The control hands over its whole field, which tells the form whose options to show.
    expect(onOpen).toHaveBeenCalledWith(customer);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('labels, help and errors', () => {
  it.each(['text', 'email', 'password', 'money', 'textarea', 'select', 'multi_select', 'boolean'])(
    'a required %s field marks its label with " *"',
    (type) => {
      // The empty `options` list serves the two select types; the same field is used for the
      // others.
      show({ name: 'f', label: 'Reference', type, required: true, options: [] }, '');
      expect(screen.getByText('Reference *')).toBeOnTheScreen();
    },
  );

  it.each(['text', 'select', 'boolean'])('a %s field shows its help and its error', (type) => {
    show(
      { name: 'f', label: 'Reference', type, help: 'As printed on the order.', options: [] },
      '',
      'The reference is taken.',
    );
    expect(screen.getByText('As printed on the order.')).toBeOnTheScreen();
    expect(screen.getByText('The reference is taken.')).toBeOnTheScreen();
  });
});

describe('text boxes', () => {
  it('reports what is typed as it stands, for numbers too', () => {
    const field = { name: 'discount_amount', label: 'Discount', type: 'money' };
    const { onChange } = show(field, 0);
    // A held 0 is a value and shows as "0"; it must not be taken for an empty box.
    expect(screen.getByLabelText('Discount')).toHaveDisplayValue('0');
    fireEvent.changeText(screen.getByLabelText('Discount'), '1,5');
    expect(onChange).toHaveBeenCalledWith(field, '1,5');
  });

  it('gives a number the decimal pad where "." parts the fraction', () => {
    show({ name: 'quantity', label: 'Quantity', type: 'number' }, '');
    expect(screen.getByLabelText('Quantity').props.keyboardType).toBe('decimal-pad');
  });

  it('reads a number in the locale where "," parts the fraction; other text stays as typed', () => {
    // The convention is replaced before rendering because the box already needs it to show '120.5'
    // as "120,5".
    jest
      .spyOn(typedNumber, 'deviceNumberConvention')
      .mockReturnValue(typedNumber.numberConvention('de-DE'));
    const field = { name: 'tax_amount', label: 'Tax', type: 'money' };
    const { onChange } = show(field, '120.5');
    const box = screen.getByLabelText('Tax');
    expect(box).toHaveDisplayValue('120,5');
    // The expected keyboard comes from the same function the module exports, so this checks that
    // the locale's convention reaches the box, whichever keyboard that gives.
    expect(box.props.keyboardType).toBe(
      typedNumber.numberKeyboard(typedNumber.numberConvention('de-DE')),
    );
    // In this locale "." groups thousands and "," parts the fraction, so "1.234,5" is reported as
    // '1234.5', the form in which the value is held. "n/a" cannot be read as a number and passes
    // through unchanged.
    fireEvent.changeText(box, '1.234,5');
    expect(onChange).toHaveBeenLastCalledWith(field, '1234.5');
    fireEvent.changeText(box, 'n/a');
    expect(onChange).toHaveBeenLastCalledWith(field, 'n/a');
  });

  it('offers "Enter <label>" and an empty box for null', () => {
    // The label is lowered inside the sentence, so "Delivery Notes" becomes "Enter delivery
    // notes", and null must give an empty box, not the word "null".
    show({ name: 'notes', label: 'Delivery Notes', type: 'textarea' }, null);
    expect(screen.getByPlaceholderText('Enter delivery notes')).toHaveDisplayValue('');
  });

  it('does not let a read-only field be edited', () => {
    const { onChange } = show(
      { name: 'code', label: 'Code', type: 'text', read_only: true },
      'C-1',
    );
    const box = screen.getByLabelText('Code');
    expect(box).not.toBeEnabled();
    fireEvent.changeText(box, 'C-2');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('masks a password and leaves its letters as typed', () => {
    show({ name: 'password', label: 'Password', type: 'password' }, '');
    const box = screen.getByLabelText('Password');
    // Matches only the listed props, so the box may carry others without failing here.
    expect(box.props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  it('gives an e-mail field the e-mail keyboard without capitals', () => {
    show({ name: 'email', label: 'Email', type: 'email' }, '');
    expect(screen.getByLabelText('Email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
  });
});

describe('switches', () => {
  // Numbers and null are read as on or off, but the report is a real boolean: 1 gives false after
  // a press, and null gives true.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('shows %p as on: %p, and a press reports the other state', (value, on) => {
    const field = { name: 'active', label: 'Active', type: 'boolean' };
    const { onChange } = show(field, value);
    // The query includes the checked state, so it throws by itself when the switch shows the wrong
    // one.
    const toggle = screen.getByRole('switch', { name: 'Active', checked: on });
    fireEvent.press(toggle);
    expect(onChange).toHaveBeenCalledWith(field, !on);
  });
});

describe('date fields', () => {
  // Help that spells out the YYYY-MM-DD pattern, in capitals or not, is left out, since the
  // control shows dates in another form; null in the second column means hidden. Other help stays.
  it.each([
    ['Written as YYYY-MM-DD.', null],
    ['Use yyyy-mm-dd', null],
    ['Leave empty to follow the payment terms.', 'Leave empty to follow the payment terms.'],
  ])('with the help "%s" show %p under the field', (help, shown) => {
    show({ name: 'date', label: 'Invoice date', type: 'date', help }, '2026-03-01');
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(help)).toBeNull();
  });
});
