/*
 * Checks, once per theme, that the refresh control and a sheet's backdrop take their colours from
 * that theme. The phone's colour scheme is faked: it is set before each case renders and cleared
 * after it, so one theme cannot leak into the next.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { setPhoneScheme } from '../test/colorScheme';

import { BottomSheet } from './BottomSheet';
import { PullToRefresh } from './PullToRefresh';
import { themes } from './theme/theme';

// Jest hoists this call above the imports, so the factory loads the fake itself through
// requireActual instead of using an imported name.
jest.mock(
  'react-native/Libraries/Utilities/Appearance',
  () => jest.requireActual('../test/colorScheme').fakeAppearance,
);

afterEach(() => setPhoneScheme(null));

describe.each([
  ['light', themes.light.colors],
  ['dark', themes.dark.colors],
] as const)('in the %s theme', (scheme, colors) => {
  // The scheme has to be set before render, because the expected colours belong to the theme drawn
  // first.
  beforeEach(() => setPhoneScheme(scheme));

  it("Android's pull-to-refresh disc takes the theme's surface and accent", () => {
    render(
      <FlatList
        testID="list"
        data={[1]}
        renderItem={() => <Text>row</Text>}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={() => {}} />}
      />,
    );
    // The disc is native and has no text or role to search by, so it is found by its component
    // type.
    const disc = screen.UNSAFE_getByType(RefreshControl);
    expect(disc.props).toMatchObject({
      progressBackgroundColor: colors.surface,
      colors: [colors.accent],
      tintColor: colors.accent,
    });
  });

  // In the dark theme the text colour is light: a veil of it would lighten the screen.
  it("a sheet's backdrop is the theme's veil", () => {
    render(
      <BottomSheet
        visible
        title="Select option"
        maxHeight={0.8}
        dismissLabel="Close the list"
        onClose={() => {}}
      >
        <Text>option</Text>
      </BottomSheet>,
    );
    const backdrop = screen.getByRole('button', { name: 'Close the list' });
    expect(backdrop).toHaveStyle({ backgroundColor: colors.backdrop });
  });
});
