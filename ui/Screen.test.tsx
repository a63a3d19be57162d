/*
 * Checks that the offline banner appears only on a screen that asks for it, and that the content
 * stays either way.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportNetwork } from '../test/network';

import { Screen } from './Screen';

const offlineText = 'You are offline. Showing the last loaded screen.';

function show(banner: boolean) {
  render(
    <Screen preset="scroll" banner={banner} testID="page">
      <Text>Figures</Text>
    </Screen>,
  );
}

describe('Screen', () => {
  it.each([
    ['a data screen shows the offline banner', true, true],
    ['a screen without one never does', false, false],
  ])('%s', (_case, banner, shown) => {
    show(banner);
    // The report comes after the render, so the mounted banner must react to it. queryByText gives
    // null instead of throwing, which lets one line cover both outcomes.
    reportNetwork(false);
    expect(screen.queryByText(offlineText) !== null).toBe(shown);
    expect(screen.getByText('Figures')).toBeOnTheScreen();
  });
});
