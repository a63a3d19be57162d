import { StyleSheet } from 'react-native';

import { useColorScheme } from './colorScheme';
import { themeColors } from './themes';
import type { ColorScheme, ThemeColors } from './themes';

export type { ColorScheme, ThemeColors } from './themes';

/** The font weights by name: the scale's entries and the few texts set apart from them. */
export const weight = {
  regular: '400',
  medium: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

/** The letter spacings: the brand mark's tight text and the spaced capital captions. */
export const tracking = {
  tight: -1,
  wide: 0.8,
  wider: 1.2,
  widest: 1.5,
} as const;

/**
 * The type scale: every text of the app takes one of these sizes, each entry a size with its
 * weight (and spacing for the capital captions). A text may take another named weight on top.
 */
export const type = {
  /** The figures over a trend chart's bars, smaller than their labels. */
  micro: { fontSize: 9 },
  /** Pills, badges and other tiny marks. */
  tiny: { fontSize: 10, fontWeight: weight.bold },
  /** Footnotes, tab labels and the chart labels. */
  note: { fontSize: 11 },
  small: { fontSize: 12 },
  label: { fontSize: 13 },
  body: { fontSize: 14 },
  /** Field text and the main buttons' labels. */
  control: { fontSize: 15 },
  /** A card's, a sheet's or a dialog's title. */
  heading: { fontSize: 17, fontWeight: weight.heavy },
  /** A block's title. */
  title: { fontSize: 20, fontWeight: weight.black },
  /** A figure in a card. */
  figure: { fontSize: 20, fontWeight: weight.heavy },
  /** A screen's or a header block's lead heading. */
  headline: { fontSize: 24, fontWeight: weight.black },
  /** The largest heading and the figure of a figure's own screen. */
  display: { fontSize: 32, fontWeight: weight.black },
  /** Small capital captions above a title, in the accent. */
  eyebrow: { fontSize: 11, fontWeight: weight.heavy, letterSpacing: tracking.wider },
  /** Quiet capital labels: table column headings, a field's label over its value. */
  caption: { fontSize: 11, fontWeight: weight.heavy, letterSpacing: tracking.wide },
  /** The brand's spaced capitals under its name. */
  tagline: { fontSize: 11, fontWeight: weight.heavy, letterSpacing: tracking.widest },
} as const;

/**
 * The line height of each size that runs over several lines (help, messages, leads), with its
 * size: a text of one line keeps the font's own.
 */
export const lines = {
  small: { ...type.small, lineHeight: 17 },
  label: { ...type.label, lineHeight: 19 },
  body: { ...type.body, lineHeight: 20 },
  control: { ...type.control, lineHeight: 22 },
  title: { ...type.title, lineHeight: 26 },
  display: { ...type.display, lineHeight: 38 },
} as const;

/** The gaps, paddings and margins, smallest first; the `Plus` steps sit between two others. */
export const space = {
  hair: 1,
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  huge: 40,
} as const;

/** The corner radii, smallest first; `round` turns any box into a circle or a capsule. */
export const radius = {
  xs: 2,
  sm: 6,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  card: 18,
  panel: 20,
  block: 22,
  hero: 24,
  sheet: 26,
  round: 999,
} as const;

/** The glyph sizes, smallest first; the `Plus` steps sit between two others. */
export const iconSize = {
  xxs: 13,
  xs: 15,
  sm: 16,
  md: 18,
  mdPlus: 19,
  lg: 20,
  xl: 22,
  xxl: 24,
  xxlPlus: 26,
  xxxl: 30,
  huge: 34,
} as const;

export type Theme = {
  scheme: ColorScheme;
  colors: ThemeColors;
  /** The spacing scale, the same in both themes. */
  space: typeof space;
  radius: typeof radius;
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
    radius,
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
