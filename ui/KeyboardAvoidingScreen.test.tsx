/*
 * Opens three real screens under a navigator's header, raises a fake keyboard and checks that each
 * page gives way by the keyboard's height, no more and no less. A probe screen in the same stack
 * records the header's height in `measured`, which both the simulated layout and the expected
 * styles then use. So the order matters: render, wait for the page, check the header, and only
 * then raise the keyboard.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { ResourceFormScreen } from '../screens/resources/form/ResourceFormScreen';
import { ForgotPasswordScreen } from '../screens/signin/ForgotPasswordScreen';
import { AccountScreen } from '../screens/workspace/account/AccountScreen';
import { renderScreen } from '../test/renderScreen';

// The window of the test's navigator.
const windowSize = { width: 390, height: 844 };
const keyboardHeight = 300;

// The height of the header the stack draws, read by a screen of the same stack.
const measured = { header: 0 };
function HeaderProbe() {
  const height = useHeaderHeight();
  // The height is stored in an effect, so it follows the header if a later render reports another
  // value.
  useEffect(() => {
    measured.header = height;
  }, [height]);
  return null;
}
const probe = {
  below: [{ name: 'DashboardMetric' as const }],
  screens: { DashboardMetric: HeaderProbe },
};

/** Lays the page out below the header, as the platform would, then raises the keyboard. */
async function raiseKeyboard(page: string) {
  // The page's y is 0 because a layout is relative to its parent, which hides the header from the
  // calculation. With a header of 64, say, the page is 844 - 64 = 780 high and the keyboard's top
  // is at 844 - 300 = 544. Less the offset of 64 that is 480, and 780 - 480 = 300, the whole
  // keyboard. Without the offset the page would move by only 236.
  fireEvent(screen.getByTestId(page), 'layout', {
    persist: () => {},
    nativeEvent: {
      layout: { x: 0, y: 0, width: windowSize.width, height: windowSize.height - measured.header },
    },
  });
  // Android reports the keyboard's top from the window's top.
  const endCoordinates = {
    screenX: 0,
    screenY: windowSize.height - keyboardHeight,
    width: windowSize.width,
    height: keyboardHeight,
  };
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', { duration: 0, easing: 'keyboard', endCoordinates });
  });
}

describe('a screen with inputs under a header', () => {
  // The last entry of each row is a function because the header's height is known only once the
  // screen has been drawn. For the shrinking page a header of 64 gives 844 - 64 - 300 = 480.
  it.each([
    [
      'the resource form lifts its page',
      'form-page',
      () =>
        renderScreen('ResourceForm', ResourceFormScreen, {
          ...probe,
          params: { resource: 'products', label: 'Product' },
          routes: {
            'GET /resources/products/form': {
              body: {
                label: 'Product',
                fields: [{ name: 'name', label: 'Name', type: 'text' }],
                ledgers: [],
              },
            },
          },
        }),
      () => ({ paddingBottom: keyboardHeight }),
    ],
    [
      'the reset screen lifts its page',
      'reset-page',
      () => renderScreen('ForgotPassword', ForgotPasswordScreen, { ...probe, token: null }),
      () => ({ paddingBottom: keyboardHeight }),
    ],
    [
      'the account screen shrinks its page',
      'account-page',
      () =>
        renderScreen('Main', AccountScreen, {
          ...probe,
          routes: { 'GET /auth/profile': { status: 500 } },
        }),
      // The page shrinks to the room between the header and the keyboard.
      (header: number) => ({ height: windowSize.height - header - keyboardHeight }),
    ],
  ])(
    '%s by exactly the keyboard, counting the header above it',
    async (_case, page, show, shown) => {
      await show();
      await screen.findByTestId(page);
      // With a header of 0 the offset would make no difference, and the cases would pass without
      // testing it.
      expect(measured.header).toBeGreaterThan(0);
      await raiseKeyboard(page);
      expect(screen.getByTestId(page)).toHaveStyle(shown(measured.header));
    },
  );
});
