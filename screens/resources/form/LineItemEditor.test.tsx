/*
 * Exercises the line editor through what a user sees and presses, and checks the patches it
 * reports. Most editor tests go through a small stateful parent, because the editor shows only the
 * item it is given; the sheet tests mostly use a fixed item, since they look at lists and reports.
 * Later groups replace the device's number convention to test decimal commas, and check the
 * rounding of a total row. Expected texts depend on the shared products and warehouses below.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { useState } from 'react';

import { camera } from '../../../test/camera';

import type { LineItem, ProductOption } from './formTypes';
import { newLine } from './formValues';
import { LineItemEditor } from './LineItemEditor';
import { LineItemSheet } from './LineItemSheet';
import { TotalRow } from './TotalRow';
import * as typedNumber from './typedNumber';

/**
 * Each product covers a different case: a name and price of its own, no name with a price of 0,
 * and a text id with an empty name and no price. Changing one shifts the expected lists, searches
 * and scans below.
 */
const products: ProductOption[] = [
  { value: 11, label: 'Oak shelf (OS-1)', name: 'Oak shelf', unit_price: 49.9 },
  { value: 12, label: 'Sample pack', unit_price: 0 },
  { value: '13', label: 'Custom cut', name: '' },
];
/**
 * Two warehouses keep the sheet under the size at which it offers a search.
 */
const warehouses = [
  { value: 1, label: 'Main Depot' },
  { value: 2, label: 'Harbor Cold Store' },
];

/** Holds the line as the form screen does, merging what the editor reports. */
function EditedLine({ start, onReport }: { start: LineItem; onReport: jest.Mock }) {
  const [item, setItem] = useState(start);
  return (
    <LineItemEditor
      index={1}
      item={item}
      products={products}
      warehouses={warehouses}
      currency="€"
      onChange={(index, patch) => {
        // The patch is recorded before merging, so the assertions see exactly what the editor sent
        // and not the whole line.
        onReport(index, patch);
        // Merging into the held line lets a second edit build on the first: a price typed after a
        // quantity gives a total from both.
        setItem((held) => ({ ...held, ...patch }));
      }}
      onRemove={onReport}
    />
  );
}

/**
 * Returns the one mock that records both edits and removals. They differ by their arguments: an
 * edit passes the place and a patch, a removal the place alone.
 */
function show(patch: Partial<LineItem> = {}) {
  const onReport = jest.fn();
  render(<EditedLine start={{ ...newLine(), ...patch }} onReport={onReport} />);
  return onReport;
}

describe('LineItemEditor', () => {
  // The card counts from one but reports from zero: index 1 is shown as 2, and its removal reports
  // 1.
  it('numbers the card and removes its line at once', () => {
    const onReport = show();
    expect(screen.getByText('2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove line 2' }));
    expect(onReport).toHaveBeenCalledWith(1);
  });

  // The comma groups digits here, so "1,5" reads as 15 and 15 × 2 gives 30. Text that is no number
  // counts as 0. Line totals keep up to three fraction digits: 3 × 0.33333 = 0.99999 shows as 1,
  // and 1.23456 as 1.235.
  it.each([
    ['1,000', '2.5', '€ 2,500'],
    ['1,5', '2', '€ 30'],
    ['two', '50', '€ 0'],
    ['3', '0.33333', '€ 1'],
    ['1', '1.23456', '€ 1.235'],
  ])('quantity %s at %s gives a line total of %s', (quantity, price, total) => {
    show();
    fireEvent.changeText(screen.getByLabelText('Quantity'), quantity);
    fireEvent.changeText(screen.getByLabelText('Unit price'), price);
    expect(screen.getByText(total)).toBeOnTheScreen();
  });

  // The patch must hold nothing but the edited key, or merging it could overwrite other fields of
  // the line with older values.
  it('reports only the typed key', () => {
    const onReport = show();
    fireEvent.changeText(screen.getByLabelText('Quantity'), '4');
    expect(onReport).toHaveBeenLastCalledWith(1, { quantity: '4' });
  });

  // The line starts at a price of 20, so the 49.9 at the end proves that picking a product
  // replaces a typed price.
  it('takes a product’s name and price, and closes its sheet', () => {
    const onReport = show({ unit_price: '20' });
    fireEvent.press(screen.getByRole('button', { name: /^Product, / }));
    expect(screen.getByRole('header', { name: 'Select product' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Oak shelf (OS-1)' }));
    // The description takes the product's name, without the code that its label carries; the
    // chosen box still shows the full label.
    expect(onReport).toHaveBeenLastCalledWith(1, {
      product_id: 11,
      description: 'Oak shelf',
      unit_price: 49.9,
    });
    expect(screen.queryByRole('header', { name: 'Select product' })).not.toBeOnTheScreen();
    expect(screen.getByText('Oak shelf (OS-1)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Unit price')).toHaveDisplayValue('49.9');
  });

  // A missing price and a price of 0 must stay distinct: the first leaves the typed 20, the second
  // replaces it with 0. Neither product has a usable name, so the description falls back to the
  // label.
  it.each([
    ['keeps the typed price for a product without one', 'Custom cut', '20', 'Custom cut'],
    ['sets a price of 0', 'Sample pack', '0', 'Sample pack'],
  ])('%s', (_case, product, price, description) => {
    const onReport = show({ unit_price: '20' });
    fireEvent.press(screen.getByRole('button', { name: /^Product, / }));
    fireEvent.press(screen.getByRole('button', { name: product }));
    expect(screen.getByLabelText('Unit price')).toHaveDisplayValue(price);
    expect(onReport.mock.calls[0][1].description).toBe(description);
  });

  it('picks a warehouse; closing the sheet changes nothing', () => {
    const onReport = show();
    expect(screen.getByText('Select warehouse')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Warehouse, / }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Checked before the second opening, so a report made by merely closing the sheet could not be
    // mistaken for the later pick.
    expect(onReport).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /^Warehouse, / }));
    fireEvent.press(screen.getByRole('button', { name: 'Harbor Cold Store' }));
    expect(onReport).toHaveBeenCalledWith(1, { warehouse_id: 2 });
    expect(screen.getByText('Harbor Cold Store')).toBeOnTheScreen();
  });

  // The line holds "11" while the product's value is the number 11, so ids have to match by their
  // text form.
  it('shows a product chosen by the text form of its id', () => {
    show({ product_id: '11', warehouse_id: 1 });
    expect(screen.getByText('Oak shelf (OS-1)')).toBeOnTheScreen();
    expect(screen.getByText('Main Depot')).toBeOnTheScreen();
  });

  // A remaining quantity of 0 is a real figure and is shown; only null and undefined, in the next
  // test, hide the line.
  it.each([
    [0, 'Remaining: 0'],
    ['4.5', 'Remaining: 4.5'],
  ])('shows the remaining quantity %p', (remaining, text) => {
    show({ remaining_quantity: remaining });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([[null], [undefined]])('shows no remaining line for %p', (remaining) => {
    show({ remaining_quantity: remaining });
    expect(screen.queryByText(/Remaining/)).not.toBeOnTheScreen();
  });
});

describe('the product and warehouse sheets', () => {
  const rowNames = () =>
    screen.queryAllByRole('button', { name: /./ }).map((row) => row.props.accessibilityLabel);
  // Leaves only the option rows, in drawn order, by dropping the other buttons by name. Only the
  // first alternative is tied to the start of the name, so a test option containing a word such as
  // "Close" or "Remove" would vanish from the result.
  const listed = () =>
    rowNames().filter(
      (name: string) => !/^(Product|Warehouse), |Close|Dismiss|Remove|Scan a code/.test(name),
    );

  // The item stays an empty line here, so a pick would not show in the editor; use `show` for
  // tests that need that.
  function showWith(options: { warehouses?: typeof warehouses } = {}) {
    render(
      <LineItemEditor
        index={0}
        item={newLine()}
        products={products}
        warehouses={options.warehouses ?? warehouses}
        currency="€"
        onChange={jest.fn()}
        onRemove={jest.fn()}
      />,
    );
  }

  function search(placeholder: string, text: string) {
    fireEvent.changeText(screen.getByLabelText(placeholder), text);
  }

  it('lists each product with its unit price when the server gives one', () => {
    showWith();
    fireEvent.press(screen.getByRole('button', { name: /^Product, / }));
    expect(screen.getByPlaceholderText('Search products')).toBeOnTheScreen();
    expect(listed()).toEqual(['Oak shelf (OS-1), € 49.9', 'Sample pack, € 0', 'Custom cut']);
  });

  // Search ignores case and matches any part of the label: "os-1" is found only in the first
  // product's label, not in its name. An empty search lists everything again.
  it.each([
    ['OAK', ['Oak shelf (OS-1), € 49.9']],
    ['os-1', ['Oak shelf (OS-1), € 49.9']],
    ['pack', ['Sample pack, € 0']],
    ['', ['Oak shelf (OS-1), € 49.9', 'Sample pack, € 0', 'Custom cut']],
    ['crate', []],
  ])('searching %p lists %p', (text, names) => {
    showWith();
    fireEvent.press(screen.getByRole('button', { name: /^Product, / }));
    search('Search products', text);
    expect(listed()).toEqual(names);
    if (names.length === 0) expect(screen.getByText('No matching products.')).toBeOnTheScreen();
  });

  // The sheet is rendered by itself with a list long enough to tell drawing a window of rows from
  // drawing them all. Finding the last part, which is not among the first rows drawn, shows that
  // the search covers the options and not just the drawn rows.
  it('draws only the rows near the view of a catalogue of 5,000, and finds the last by search', () => {
    const catalogue: ProductOption[] = Array.from({ length: 5000 }, (_, index) => ({
      value: index + 1,
      label: `Part ${index + 1} (P-${index + 1})`,
      unit_price: 1,
    }));
    render(
      <LineItemSheet
        kind="product"
        options={catalogue}
        currency="€"
        onPick={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    const drawn = listed();
    expect(drawn[0]).toBe('Part 1 (P-1), € 1');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(100);
    search('Search products', 'P-5000');
    expect(listed()).toEqual(['Part 5000 (P-5000), € 1']);
  });

  describe('a scanned code', () => {
    // The steps must keep this order: the scan button is in the product sheet, and the camera view
    // has to be awaited before a code can be shown to it. `act` lets the updates caused by the
    // code finish before the assertions.
    async function scan(code: string) {
      fireEvent.press(screen.getByRole('button', { name: /^Product, / }));
      fireEvent.press(screen.getByRole('button', { name: 'Scan a code' }));
      await screen.findByTestId('camera-view');
      act(() => camera.show(code));
    }

    // A code is matched without its outer spaces, capitals or accents, and part of a label is
    // enough when it fits one product. The id is reported in its own type, so the third case
    // expects the text "13".
    it.each([
      ['its code', ' os-1 ', 11],
      ['its name, in other capitals and with accents', 'OAK SHÉLF', 11],
      ['its label alone', 'custom', '13'],
    ])('naming one product by %s picks it at once, price and all', async (_case, code, id) => {
      const onChange = jest.fn();
      render(
        <LineItemEditor
          index={0}
          item={newLine()}
          products={products}
          warehouses={warehouses}
          currency="€"
          onChange={onChange}
          onRemove={jest.fn()}
        />,
      );
      await scan(code);
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange.mock.calls[0][1]).toMatchObject({ product_id: id });
      // Only the first product has a price to check; the text id in the last case belongs to the
      // one without.
      if (id === 11) expect(onChange.mock.calls[0][1].unit_price).toBe(49.9);
      expect(screen.queryByRole('header', { name: 'Select product' })).toBeNull();
    });

    // The letter "c" occurs in "Sample pack" and "Custom cut" but not in the oak shelf's label, so
    // there is no single product to pick. The code is then left as the search text, and the list
    // is filtered by it.
    it.each([
      ['several', 'c', ['Sample pack, € 0', 'Custom cut']],
      ['none', '4006381333931', []],
    ])(
      'matching %s leaves the sheet open with the code in its search',
      async (_case, code, names) => {
        showWith();
        await scan(code);
        expect(screen.getByRole('header', { name: 'Select product' })).toBeOnTheScreen();
        expect(screen.getByLabelText('Search products')).toHaveDisplayValue(code);
        // The camera's hint being gone shows that the scanner has closed, although the product
        // sheet stays open.
        expect(screen.queryByText('Point the camera at a barcode or QR code.')).toBeNull();
        expect(listed()).toEqual(names);
      },
    );
  });

  // The reopened sheet must list all three products, not the single one that "oak" had left.
  it('starts a sheet opened anew with an empty search', () => {
    showWith();
    fireEvent.press(screen.getByRole('button', { name: /^Product, / }));
    search('Search products', 'oak');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: /^Product, / }));
    expect(screen.getByLabelText('Search products')).toHaveDisplayValue('');
    expect(listed()).toHaveLength(3);
  });

  it('searches warehouses only when there are more than eight', () => {
    showWith();
    fireEvent.press(screen.getByRole('button', { name: /^Warehouse, / }));
    expect(screen.queryByLabelText('Search warehouses')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The first editor has to go before another is rendered, or the queries by button name would
    // find two of each.
    screen.unmount();

    // Nine is the smallest number that brings up the search. The fifth entry is the only one
    // containing "cold", so the search in capitals must leave that row alone.
    const many = Array.from({ length: 9 }, (_unused, at) => ({
      value: at + 1,
      label: at === 4 ? 'Harbor Cold Store' : `Depot ${at + 1}`,
    }));
    showWith({ warehouses: many });
    fireEvent.press(screen.getByRole('button', { name: /^Warehouse, / }));
    search('Search warehouses', 'COLD');
    expect(listed()).toEqual(['Harbor Cold Store']);
    search('Search warehouses', 'attic');
    expect(screen.getByText('No matching warehouses.')).toBeOnTheScreen();
  });
});

describe('LineItemEditor on a device that writes "1,5"', () => {
  // The convention is replaced before each test renders, so the editor reads and shows numbers the
  // German way whatever device settings the tests run under.
  beforeEach(() => {
    jest
      .spyOn(typedNumber, 'deviceNumberConvention')
      .mockReturnValue(typedNumber.numberConvention('de-DE'));
  });

  it('shows the server’s figures with a decimal comma', () => {
    // The price arrives as text with a grouping comma and is shown without grouping, as 1250,50.
    // The total comes from the line's own figures, 2.5 × 1,250.50 = 3,126.25, and keeps its
    // decimal point even under this convention.
    show({ quantity: 2.5, unit_price: '1,250.50', remaining_quantity: '4.5' });
    expect(screen.getByLabelText('Quantity')).toHaveDisplayValue('2,5');
    expect(screen.getByLabelText('Unit price')).toHaveDisplayValue('1250,50');
    expect(screen.getByText('Remaining: 4,5')).toBeOnTheScreen();
    // The line's own figures are untouched until typed into.
    expect(screen.getByText('€ 3,126.25')).toBeOnTheScreen();
  });

  it('reads what is typed in the locale, keeps it shown as typed and reports plain decimals', () => {
    const onReport = show();
    fireEvent.changeText(screen.getByLabelText('Quantity'), '1,5');
    expect(onReport).toHaveBeenLastCalledWith(1, { quantity: '1.5' });
    // A half-typed number must survive: the grouping point is dropped and the trailing comma
    // becomes a point, so "1.000," is reported as "1000." while the field still shows what was
    // typed. With a quantity of 1.5 that makes 1,500.
    fireEvent.changeText(screen.getByLabelText('Unit price'), '1.000,');
    expect(onReport).toHaveBeenLastCalledWith(1, { unit_price: '1000.' });
    expect(screen.getByLabelText('Quantity')).toHaveDisplayValue('1,5');
    expect(screen.getByLabelText('Unit price')).toHaveDisplayValue('1.000,');
    expect(screen.getByText('€ 1,500')).toBeOnTheScreen();
  });

  it('offers the keyboard of the device convention, on which the comma can be typed', () => {
    show();
    const keyboard = typedNumber.numberKeyboard(typedNumber.deviceNumberConvention());
    // Guards the checks below: if both conventions gave the same keyboard, they would pass without
    // proving that the device's convention was used.
    expect(keyboard).not.toBe(typedNumber.numberKeyboard(typedNumber.numberConvention('en-US')));
    expect(screen.getByLabelText('Quantity').props.keyboardType).toBe(keyboard);
    expect(screen.getByLabelText('Unit price').props.keyboardType).toBe(keyboard);
  });
});

describe('TotalRow', () => {
  // The same 1.23456 shows as 1.235 in a line's total but as 1.23 here, so the two need separate
  // rounding.
  it('shows at most two fraction digits', () => {
    render(<TotalRow label="Grand total" value={1.23456} currency="€" strong />);
    expect(screen.getByText('Grand total')).toBeOnTheScreen();
    expect(screen.getByText('€ 1.23')).toBeOnTheScreen();
  });
});
