/*
 * Checks what `showAlert` passes to the platform's `Alert.alert`, with buttons and without.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

describe('showAlert on Android', () => {
  it('hands title, message and buttons to the platform alert', () => {
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Archive', style: 'destructive' as const, onPress: jest.fn() },
    ];
    showAlert('Archive record?', 'It leaves the list.', buttons);
    // Functions compare by identity, so the `onPress` handler must arrive unwrapped.
    expect(Alert.alert).toHaveBeenCalledWith('Archive record?', 'It leaves the list.', buttons);
  });

  // An empty list is treated like a missing one, and the undefined message is passed on as it is.
  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('gives one "OK" for %s', (_case, buttons) => {
    showAlert('Saved', undefined, buttons);
    expect(Alert.alert).toHaveBeenCalledWith('Saved', undefined, [{ text: 'OK' }]);
  });
});
