import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('Text', () => {
  it('shows an eyebrow in capitals, whatever it is given', () => {
    render(<Text variant="eyebrow">Pending approval</Text>);
    expect(screen.getByText('PENDING APPROVAL')).toBeOnTheScreen();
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
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Record summary',
    ]);
  });
});
