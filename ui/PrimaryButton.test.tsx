/*
 * Checks the button in its three states: ready, loading and disabled. Each test passes a fresh
 * mock as the action and presses the button through its accessible name, then looks at whether the
 * action ran and what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('runs its action when pressed', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Save record" icon="checkmark-circle-outline" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save record' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save record')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-checkmark-circle-outline')).toBeOnTheScreen();
  });

  it('while loading ignores presses and shows a spinner in place of glyph and label', () => {
    const onPress = jest.fn();
    // `disabled` is explicitly false here, so `loading` alone must be what blocks the press.
    render(
      <PrimaryButton
        label="Save record"
        icon="checkmark-circle-outline"
        loading
        disabled={false}
        onPress={onPress}
      />,
    );
    // The name still finds the button although its visible text is gone, because it comes from the
    // accessibility label.
    const button = screen.getByRole('button', { name: 'Save record' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    expect(screen.getByTestId('primary-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Save record')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('icon-checkmark-circle-outline')).not.toBeOnTheScreen();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Save record" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save record' }));
    expect(onPress).not.toHaveBeenCalled();
    // Being disabled must also reach assistive technology, besides stopping the press.
    expect(screen.getByRole('button', { name: 'Save record' })).toBeDisabled();
  });
});
