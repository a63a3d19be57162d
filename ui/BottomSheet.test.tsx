/*
 * Checks how far the sheet's frame is lifted by feeding it a made-up layout and made-up keyboard
 * events, then reading its bottom padding. The layout has to come before the keyboard:
 * `KeyboardAvoidingView` works out the overlap from its own measured frame and the keyboard's top
 * edge, and pads nothing until it has both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, TextInput } from 'react-native';

import { BottomSheet } from './BottomSheet';

// The sheet's dialog fills the window, edge to edge.
const windowSize = { width: 412, height: 915 };

function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height: number) {
  const endCoordinates = {
    screenX: 0,
    screenY: windowSize.height - height,
    width: windowSize.width,
    height,
  };
  // The view updates its padding asynchronously, so callers await this before they read the style.
  return act(async () => {
    DeviceEventEmitter.emit(event, { duration: 0, easing: 'keyboard', endCoordinates });
  });
}

function showSheet() {
  render(
    <BottomSheet visible title="Select option" maxHeight={0.82} onClose={() => {}}>
      <TextInput accessibilityLabel="Search options" />
    </BottomSheet>,
  );
  const frame = screen.getByTestId('bottom-sheet-frame');
  // With the frame's bottom at 915 and a 336 high keyboard's top at 915 - 336 = 579, the overlap
  // is 336. `persist` is stubbed because the view's layout handler calls it on the event.
  fireEvent(frame, 'layout', {
    persist: () => {},
    nativeEvent: { layout: { x: 0, y: 0, ...windowSize } },
  });
  return frame;
}

describe('a bottom sheet and the on-screen keyboard', () => {
  it('rides on the keyboard of its search box and comes down when it goes', async () => {
    const frame = showSheet();
    expect(frame).toHaveStyle({ paddingBottom: 0 });

    fireEvent(screen.getByLabelText('Search options'), 'focus');
    await keyboard('keyboardDidShow', 336);
    expect(frame).toHaveStyle({ paddingBottom: 336 });

    // Another keyboard (emoji, a taller layout) moves the sheet with it.
    await keyboard('keyboardDidShow', 402);
    expect(frame).toHaveStyle({ paddingBottom: 402 });

    await keyboard('keyboardDidHide', 0);
    expect(frame).toHaveStyle({ paddingBottom: 0 });
  });
});
