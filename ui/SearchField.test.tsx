/*
 * Exercises the search field in its three looks: when the clear control appears, how a search is
 * submitted, and how a sheet filters without submitting. The field is controlled, so the tests
 * supply its value and check the callbacks rather than any text it might hold.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchField } from './SearchField';

describe('SearchField', () => {
  it('offers the clear control only while there is text, and it clears', () => {
    const onClear = jest.fn();
    // Builds the element for a given value, so `rerender` updates the same mounted field.
    const search = (value: string) => (
      <SearchField
        look="toolbar"
        placeholder="Search sales invoices"
        value={value}
        onChangeText={() => {}}
        onSubmit={() => {}}
        onClear={onClear}
      />
    );
    const { rerender } = render(search(''));
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    rerender(search('harbour'));
    // The press only calls `onClear`; the value stays "harbour" because the parent owns it.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('has no clear control where none is asked for, even with text', () => {
    render(
      <SearchField
        look="bar"
        placeholder="Search code, ledger or type"
        value="bank"
        onChangeText={() => {}}
        onSubmit={() => {}}
      />,
    );
    // Text alone is not enough: without an `onClear` handler the control is left out.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  // Both looks are run because the arrow sits inside the box in one and beside it in the other.
  it.each(['bar', 'toolbar'] as const)(
    'submits a %s search by the search key and by the arrow',
    (look) => {
      const onSubmit = jest.fn();
      render(
        <SearchField
          look={look}
          placeholder="Search code"
          value="bank"
          onChangeText={() => {}}
          onSubmit={onSubmit}
        />,
      );
      // The placeholder doubles as the input's accessible label, which is how it is found here.
      fireEvent(screen.getByLabelText('Search code'), 'submitEditing');
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      // One call from the keyboard's search key and one from the arrow.
      expect(onSubmit).toHaveBeenCalledTimes(2);
    },
  );

  it('filters in a sheet as the user types, with no search button', () => {
    const onChangeText = jest.fn();
    render(
      <SearchField
        look="sheet"
        placeholder="Search options"
        value=""
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Search options'), 'net');
    expect(onChangeText).toHaveBeenCalledWith('net');
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });
});
