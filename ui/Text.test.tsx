/*
 * Renders `Text` and checks which variants change the letters they are given, and which role a
 * title reports to a screen reader.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('Text', () => {
  it.each(['eyebrow', 'caption'] as const)(
    'shows a %s in capitals, whatever it is given',
    (variant) => {
      render(<Text variant={variant}>Pending approval</Text>);
      expect(screen.getByText('PENDING APPROVAL')).toBeOnTheScreen();
    },
  );

  // The tagline is drawn in capitals but read out as written.
  it.each(['quiet', 'tagline'] as const)('keeps the letters of a %s as given', (variant) => {
    render(<Text variant={variant}>Pending approval</Text>);
    expect(screen.getByText('Pending approval')).toBeOnTheScreen();
  });

  it('makes a title a heading, unless the screen gives it another role', () => {
    render(
      <>
        <Text variant="title">Record summary</Text>
        <Text variant="title" accessibilityRole="text">
          Line items
        </Text>
      </>,
    );
    // The second title's own role replaces the default 'header', so one heading is found; its
    // `children` still match as written because titles are not upper-cased.
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Record summary',
    ]);
  });
});
