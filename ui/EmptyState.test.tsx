/*
 * Renders the empty state with and without an icon and checks which glyph is drawn beside the two
 * texts.
 */
import { render, screen } from '@testing-library/react-native';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it.each([
    ['the tray glyph when given no icon', undefined, 'file-tray-outline'],
    ['the glyph it is given', 'apps-outline' as const, 'apps-outline'],
  ])('shows %s, with its title and message', (_case, icon, shown) => {
    render(<EmptyState icon={icon} title="No records" message="Nothing here yet." />);
    // The pattern is anchored so that it skips the tile, whose testID starts with "empty-icon-".
    // Comparing the whole list also proves that exactly one glyph is drawn.
    expect(screen.getAllByTestId(/^icon-/).map((glyph) => glyph.props.testID)).toEqual([
      `icon-${shown}`,
    ]);
    expect(screen.getByText('No records')).toBeOnTheScreen();
    expect(screen.getByText('Nothing here yet.')).toBeOnTheScreen();
  });
});
