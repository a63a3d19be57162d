/*
 * Raises alerts through `showAlert` with the platform set to web, and answers them through the
 * dialog that `DialogHost` draws. Waiting alerts are held outside the component, so an alert can
 * come before the host and one left open could reach the next test; each test here therefore
 * answers every alert it raises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { showAlert } from './alert';
import { DialogHost } from './DialogHost';

describe('DialogHost on the web', () => {
  beforeEach(() => {
    // The shared setup's `restoreAllMocks` puts the real platform back after each test.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // Raising an alert sets state in a mounted host, so it runs inside `act` to have the dialog
  // drawn before the next query.
  function alert(...args: Parameters<typeof showAlert>) {
    act(() => showAlert(...args));
  }

  it('shows title, message and buttons, and a press runs the action and closes it', () => {
    const archive = jest.fn();
    render(<DialogHost />);
    alert('Archive record?', 'It leaves the list.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Archive', style: 'destructive', onPress: archive },
    ]);

    expect(screen.getByText('Archive record?')).toBeOnTheScreen();
    expect(screen.getByText('It leaves the list.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));

    expect(archive).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Archive record?')).not.toBeOnTheScreen();
    // The setup replaces `Alert.alert` with a spy, so this shows that the web path leaves the
    // platform's alert alone.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('labels the single acknowledging button "OK"', () => {
    render(<DialogHost />);
    alert('Saved');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  // Both alerts get a lone "OK", so the first press must answer "Approved" and only then bring up
  // "Saved"; the second press empties the queue.
  it('keeps a second alert waiting until the first is answered', () => {
    render(<DialogHost />);
    alert('Approved', 'The invoice is approved.');
    alert('Saved');
    expect(screen.getByText('Approved')).toBeOnTheScreen();
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  it('answers the back request with the cancel button', () => {
    const cancel = jest.fn();
    const sign = jest.fn();
    render(<DialogHost />);
    alert('Sign out?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Sign out', style: 'destructive', onPress: sign },
    ]);
    // The event is fired on the title and climbs to the nearest ancestor with an `onRequestClose`
    // handler, which is the modal.
    fireEvent(screen.getByText('Sign out?'), 'requestClose');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(sign).not.toHaveBeenCalled();
    expect(screen.queryByText('Sign out?')).not.toBeOnTheScreen();
  });

  // The order is reversed on purpose: nothing is subscribed when the alert is raised, so it must
  // still be waiting when the host mounts.
  it('shows an alert raised before the host is drawn', () => {
    alert('Saved');
    render(<DialogHost />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });
});
