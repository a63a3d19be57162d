/*
 * Pins the mark's proportions at a given size and at the default one, then the placing of its
 * accent bar. Styles are flattened first because the component passes them as arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QorMark } from './QorMark';

describe('QorMark', () => {
  // Corners are 0.28 of the side and text 0.29: 78 gives 21.84 and 22.62. Passing undefined lets
  // the default of 44 apply.
  it.each([
    ['the account screen’s 78', 78, 21.84, 22.62, 78],
    ['no size, the default', 44, 12.32, 12.76, undefined],
  ])(
    'at %s draws a square of %s with corners of %s and "QOR" at %s',
    (_case, side, corner, text, size) => {
      render(<QorMark size={size} />);
      const mark = StyleSheet.flatten(screen.getByLabelText('Velmora').props.style);
      expect(mark.width).toBe(side);
      expect(mark.height).toBe(side);
      expect(mark.borderRadius).toBeCloseTo(corner);
      expect(StyleSheet.flatten(screen.getByText('QOR').props.style).fontSize).toBeCloseTo(text);
    },
  );

  it('centres its accent bar across the mark', () => {
    render(<QorMark size={78} />);
    // The first child is the text, so the bar is the second.
    const [, bar] = screen.getByLabelText('Velmora').children as {
      props: { style: object };
    }[];
    const drawn = StyleSheet.flatten(bar.props.style) as {
      left: string;
      width: number;
      marginLeft: number;
    };
    expect(drawn.left).toBe('50%');
    expect(drawn.width).toBeCloseTo(35.1);
    expect(drawn.marginLeft).toBeCloseTo(-drawn.width / 2);
  });
});
