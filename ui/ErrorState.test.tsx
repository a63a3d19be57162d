/*
 * Checks that the retry button depends on the `retry` prop: given one, a press calls it once;
 * without one, only the message is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorState } from './ErrorState';

describe('ErrorState', () => {
  it('offers "Try again" that runs the retry', () => {
    const retry = jest.fn();
    render(<ErrorState message="Records could not be loaded." retry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows no "Try again" without a retry', () => {
    render(<ErrorState message="Records could not be loaded." />);
    expect(screen.getByText('Records could not be loaded.')).toBeOnTheScreen();
    // The message is asserted first, so a missing button cannot pass merely because nothing was
    // rendered.
    expect(screen.queryByText('Try again')).not.toBeOnTheScreen();
  });
});
