import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { useTheme } from './theme/theme';

type Props = Omit<RefreshControlProps, 'colors' | 'progressBackgroundColor' | 'tintColor'>;

/**
 * A list's pull to refresh in the theme's colours: Android's disc is drawn on the theme's
 * surface (not a light disc in the dark theme) with the accent's arrow.
 */
export function PullToRefresh(props: Props) {
  const { colors } = useTheme();
  return (
    <RefreshControl
      {...props}
      colors={[colors.accent]}
      progressBackgroundColor={colors.surface}
      tintColor={colors.accent}
    />
  );
}
