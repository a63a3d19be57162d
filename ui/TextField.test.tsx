/*
 * Covers the password eye, masking without the eye, and the error line of a text field. The
 * fields' values never change, so what differs between checks comes from the field's own hidden
 * state or from a new `error` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';

const noChange = () => {};

describe('TextField', () => {
  it('starts a secure field hidden; its eye shows and hides that field alone', () => {
    render(
      <>
        <TextField label="New password" value="tide" onChangeText={noChange} secure />
        <TextField label="Confirm new password" value="tide" onChangeText={noChange} secure />
      </>,
    );
    // A function, so each check queries the tree again after a press. A string label must match in
    // full, so "Confirm new password" is not picked up.
    const field = () => screen.getByLabelText('New password');
    expect(field().props.secureTextEntry).toBe(true);

    // Both fields start hidden and so share this button name; index 0 is the first field's eye.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]);
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm new password').props.secureTextEntry).toBe(true);

    // Just one field is revealed, so a single button has this name.
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(2);
  });

  it('masks a field that is not revealable without offering the eye', () => {
    render(
      <TextField label="Password" value="" onChangeText={noChange} secure revealable={false} />,
    );
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });

  it('shows its error under the field, read out as it appears, until it is gone', () => {
    // Called without an argument it leaves `error` undefined, which is how the rerender below
    // removes the message.
    const field = (error?: string) => (
      <TextField label="Name" required value="" onChangeText={noChange} error={error} />
    );
    const { rerender } = render(field('The name field is required.'));
    expect(screen.getByText('Name *')).toBeOnTheScreen();
    // A polite live region: the reader says it without leaving the field being typed in.
    expect(screen.getByText('The name field is required.').props['aria-live']).toBe('polite');

    rerender(field());
    expect(screen.queryByText('The name field is required.')).toBeNull();
  });
});
