import { useColorScheme, StyleSheet } from 'react-native';

import { themeColors } from './themes';
import type { ColorScheme, ThemeColors } from './themes';

export type { ColorScheme, ThemeColors } from './themes';

/** The named text sizes: each variant a size and a weight. */
export const type = {
  /** Small capital captions above a title. */
  eyebrow: { fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  /** Pills, badges and other tiny marks. */
  tiny: { fontSize: 10, fontWeight: '700' },
  small: { fontSize: 12 },
  label: { fontSize: 13 },
  body: { fontSize: 14 },
  /** Field text and the main buttons' labels. */
  control: { fontSize: 15 },
  /** A block's title. */
  title: { fontSize: 20, fontWeight: '900' },
  /** A figure in a card. */
  figure: { fontSize: 19, fontWeight: '800' },
  /** The screen's lead heading. */
  display: { fontSize: 32, fontWeight: '900' },
} as const;

/** The gaps and paddings, smallest first. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

export type Theme = {
  scheme: ColorScheme;
  colors: ThemeColors;
  /** The spacing scale, the same in both themes. */
  space: typeof space;
  /** The card shadow of cards, panels, the drawer and the main button. */
  shadow: {
    shadowColor: string;
    shadowOffset: { width: number; height: number };
    shadowOpacity: number;
    shadowRadius: number;
    elevation: number;
  };
};

function buildTheme(scheme: ColorScheme): Theme {
  const colors = themeColors[scheme];
  return {
    scheme,
    colors,
    space,
    shadow: {
      shadowColor: colors.shadow,
      shadowOffset: { width: 0, height: 5 },
      // On dark the shadow has to be deeper to show at all.
      shadowOpacity: scheme === 'dark' ? 0.35 : 0.06,
      shadowRadius: 14,
      elevation: 2,
    },
  };
}

export const themes: Record<ColorScheme, Theme> = {
  light: buildTheme('light'),
  dark: buildTheme('dark'),
};

/** The theme of the moment: the phone's (or the browser's) light or dark setting. */
export function useTheme(): Theme {
  return useColorScheme() === 'dark' ? themes.dark : themes.light;
}

/**
 * A hook giving a file's styles for the theme of the moment, each theme's built once. Written at
 * the bottom of a file, as `StyleSheet.create` would be.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: Theme) => T & StyleSheet.NamedStyles<T>,
): () => T {
  const built = new Map<ColorScheme, T>();
  return function useThemedStyles() {
    const theme = useTheme();
    let styles = built.get(theme.scheme);
    if (!styles) {
      styles = StyleSheet.create(build(theme));
      built.set(theme.scheme, styles);
    }
    return styles;
  };
}
