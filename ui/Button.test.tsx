/*
 * Renders the button on its own and checks what a user meets: the press, the name a screen reader
 * says, and what is drawn in each look and state. The button is looked up by role and accessible
 * name, so the lookup itself already asserts the name. No state passes between the tests, as each
 * renders afresh with its own mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it.each(['main', 'outline', 'danger', 'quiet'] as const)(
    'in the %s look runs its action and shows its glyph and label',
    (look) => {
      const onPress = jest.fn();
      render(
        <Button
          look={look}
          label="Save record"
          icon="checkmark-circle-outline"
          onPress={onPress}
        />,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Save record' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Save record')).toBeOnTheScreen();
      expect(screen.getByTestId('icon-checkmark-circle-outline')).toBeOnTheScreen();
    },
  );

  // `busy` and `disabled` are joined with "or" in the button, so an explicit `disabled={false}`
  // must not let a press through.
  it('while busy ignores presses, even when not disabled, and shows a spinner in place of glyph and label', () => {
    const onPress = jest.fn();
    render(
      <Button
        look="main"
        label="Save record"
        icon="checkmark-circle-outline"
        busy
        disabled={false}
        onPress={onPress}
      />,
    );
    // The spinner draws no text; the name still matches because the accessibility label falls back
    // to `label`.
    const button = screen.getByRole('button', { name: 'Save record' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // `queryBy` gives null for a missing element, where `getBy` would throw before the expectation
    // ran.
    expect(screen.queryByText('Save record')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('icon-checkmark-circle-outline')).not.toBeOnTheScreen();
  });

  it('while busy with a busy label shows and says it instead of the spinner', () => {
    const onPress = jest.fn();
    render(<Button look="danger" label="Archive" busyLabel="Archiving…" busy onPress={onPress} />);
    // The busy label replaces both the spoken name and the drawn text, so a lookup by "Archive"
    // would fail here.
    const button = screen.getByRole('button', { name: 'Archiving…' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Archiving…')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<Button look="outline" label="Save record" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save record' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('is named by its accessibility label where the screen gives one, and still shows its label', () => {
    render(
      <Button
        look="main"
        label="New"
        accessibilityLabel="Create Sales Invoice"
        onPress={jest.fn()}
      />,
    );
    // The name and the drawn text are looked up separately, since here they differ.
    expect(screen.getByRole('button', { name: 'Create Sales Invoice' })).toBeOnTheScreen();
    expect(screen.getByText('New')).toBeOnTheScreen();
  });
});
