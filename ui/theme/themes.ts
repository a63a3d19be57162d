import { colors as palette } from './palette';

/**
 * The colour roles every screen draws with. The light theme is the product's palette exactly;
 * the dark one is drawn for a dark room, each text and glyph pair at AA contrast.
 */
export type ThemeColors = {
  /** Screen background. */
  canvas: string;
  /** Cards, headers, tab bar, sheets. */
  surface: string;
  /** Main text, header titles and controls. */
  text: string;
  textSecondary: string;
  /** Quiet text, inactive tabs, glyphs inside fields. */
  textQuiet: string;
  /** Placeholder text of the filled fields. */
  placeholder: string;
  /** Borders and separators. */
  line: string;
  /** Main buttons, active tab, badges, accent glyphs, spinners, small capital captions. */
  accent: string;
  /** Text and glyphs on an `accent` fill. */
  onAccent: string;
  /** Accent text and links. */
  accentText: string;
  /** Soft accent fills: glyph tiles, error boxes. */
  accentSoft: string;
  /** Borders of error boxes and highlighted cards. */
  accentBorder: string;
  /** Error text and glyphs, destructive actions. */
  danger: string;
  good: string;
  goodSoft: string;
  goodBorder: string;
  /** The waiting tone and the offline banner's text. */
  waiting: string;
  waitingSoft: string;
  waitingBorder: string;
  /** Fill of the neutral status and of a read notification's glyph. */
  neutralFill: string;
  /** Brand mark, avatar and the dark summary panels. */
  brandFill: string;
  /** Text and glyphs on a `brandFill`. */
  onBrand: string;
  /** Quiet text on a `brandFill`. */
  onBrandQuiet: string;
  /** Small capital captions on a `brandFill`. */
  onBrandCaption: string;
  /** Rules inside a `brandFill` panel. */
  brandLine: string;
  info: string;
  infoSoft: string;
  infoBorder: string;
  /** Behind a dialog. */
  scrim: string;
  /** Behind the drawer, faded in by its motion. */
  backdrop: string;
  /** The knob of a switch that is off. */
  thumb: string;
  /** Colour of the card shadow. */
  shadow: string;
  /** The sign-in screen's wash, top to bottom. */
  signInWash: readonly [string, string, string];
};

export type ColorScheme = 'light' | 'dark';

export const lightColors: ThemeColors = {
  canvas: palette.canvas,
  surface: palette.surface,
  text: palette.ink,
  textSecondary: palette.slate,
  textQuiet: palette.muted,
  placeholder: '#a5afbd',
  line: palette.line,
  accent: palette.rose,
  onAccent: palette.white,
  accentText: palette.roseDark,
  accentSoft: palette.roseSoft,
  accentBorder: palette.roseBorder,
  danger: palette.red,
  good: palette.green,
  goodSoft: palette.greenSoft,
  goodBorder: '#a7f3d0',
  waiting: palette.amber,
  waitingSoft: palette.amberSoft,
  waitingBorder: '#fde68a',
  neutralFill: '#f1f5f9',
  brandFill: palette.navy,
  onBrand: palette.white,
  onBrandQuiet: palette.line,
  onBrandCaption: palette.roseBorder,
  brandLine: palette.slate,
  info: '#1d4ed8',
  infoSoft: '#eff6ff',
  infoBorder: '#bfdbfe',
  scrim: 'rgba(15, 23, 42, 0.48)',
  backdrop: palette.ink,
  thumb: palette.white,
  shadow: '#0f172a',
  signInWash: [palette.roseSoft, palette.canvas, palette.white],
};

// Deep blue-grey surfaces rather than black, so the cards' layering still reads; the rose is
// lifted to keep its hue on dark and carries dark text, as a light fill does.
export const darkColors: ThemeColors = {
  canvas: '#0c111d',
  surface: '#161d2b',
  text: '#eef2f7',
  textSecondary: '#bac4d3',
  textQuiet: '#98a5b9',
  placeholder: '#7f8ca2',
  line: '#2c3648',
  accent: '#fb7185',
  onAccent: '#23080f',
  accentText: '#fda4af',
  accentSoft: '#3b1520',
  accentBorder: '#7a2a3b',
  danger: '#fca5a5',
  good: '#34d399',
  goodSoft: '#0d2a22',
  goodBorder: '#1d5c48',
  waiting: '#fbbf24',
  waitingSoft: '#2e2208',
  waitingBorder: '#6b4e12',
  neutralFill: '#252f41',
  brandFill: '#232c42',
  onBrand: '#ffffff',
  onBrandQuiet: '#d5dbe5',
  onBrandCaption: '#fecdd3',
  brandLine: '#4a5670',
  info: '#93c5fd',
  infoSoft: '#13213b',
  infoBorder: '#2b4a7c',
  scrim: 'rgba(0, 0, 0, 0.6)',
  backdrop: '#000000',
  thumb: '#eef2f7',
  shadow: '#000000',
  signInWash: ['#2a1019', '#0c111d', '#0c111d'],
};

export const themeColors: Record<ColorScheme, ThemeColors> = {
  light: lightColors,
  dark: darkColors,
};
