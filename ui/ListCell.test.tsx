import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ListCell } from './ListCell.web';

type Row = { id: number; title: string };

/**
 * Shared by the whole file, so it is emptied in place before each test.
 */
const drawn: string[] = [];

function RowLine({ row, selected = false }: { row: Row; selected?: boolean }) {
  drawn.push(`row ${row.id}${selected ? ' selected' : ''}`);
  return <Text>{row.title}</Text>;
}

/**
 * `leadingItem` is not read; it is in the type because `cellOf` passes it, as a list does to its
 * separator.
 */
function Gap({ highlighted }: { highlighted: boolean; leadingItem: Row }) {
  drawn.push(`gap${highlighted ? ' highlighted' : ''}`);
  return null;
}

const first: Row = { id: 1, title: 'INV-0001' };
/**
 * One function for every render, whereas `cellOf` makes a new `onFocusCapture` each time, which
 * must not cause a redraw.
 */
const onLayout = () => {};

type Cell = { item: Row; index?: number; selected?: boolean; gap?: boolean | 'highlighted' };

// As the web renderer's list draws a cell: a new element for the row and the separator each time.
function cellOf({ item, index = 0, selected = false, gap = true }: Cell): ReactElement {
  const Drawn = ListCell;
  // The shared type allows undefined, so this check narrows it for the JSX below.
  if (!Drawn) throw new Error('The web list has its own cell.');
  return (
    <Drawn
      cellKey={String(item.id)}
      index={index}
      item={item}
      style={undefined}
      onLayout={onLayout}
      onFocusCapture={() => {}}
    >
      <RowLine row={item} selected={selected} />
      {gap ? <Gap highlighted={gap === 'highlighted'} leadingItem={item} /> : undefined}
    </Drawn>
  );
}

describe('a cell of a long list in the browser', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  it('is not drawn again when the list redraws it with the same row and props', () => {
    const { rerender } = render(cellOf({ item: first }));
    rerender(cellOf({ item: first }));
    rerender(cellOf({ item: first }));
    expect(drawn).toEqual(['row 1', 'gap']);
  });

  // The copied row has equal fields but a new identity, and that alone must redraw the cell. Row
  // and separator are both logged each time, even if just one changed, because neither is
  // memoized.
  it.each<[string, Cell, Cell, string[]]>([
    [
      'its row is another object (the record changed)',
      { item: first },
      { item: { ...first } },
      ['row 1', 'gap'],
    ],
    ['it moved to another place', { item: first }, { item: first, index: 3 }, ['row 1', 'gap']],
    [
      'its row is chosen',
      { item: first },
      { item: first, selected: true },
      ['row 1 selected', 'gap'],
    ],
    [
      'its separator is pressed',
      { item: first },
      { item: first, gap: 'highlighted' },
      ['row 1', 'gap highlighted'],
    ],
    // The last row gets its separator once the next page is appended after it.
    ['it gets a separator', { item: first, gap: false }, { item: first }, ['row 1', 'gap']],
  ])('is drawn again when %s', (_, before, after, redrawn) => {
    const { rerender } = render(cellOf(before));
    // Drops the first render's entries, leaving those of the redraw.
    drawn.length = 0;
    rerender(cellOf(after));
    expect(drawn).toEqual(redrawn);
  });
});
