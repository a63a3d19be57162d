/*
 * Records which colour role is drawn over which other, so that contrast can be checked from data
 * instead of from rendered screens. The theme tests walk the list once per theme, look both roles
 * up in that theme's colours, compute the ratio and compare it with the minimum chosen by `kind`.
 * Order matters: the light theme's test expects its low pairs in the order they stand here.
 */
import type { ThemeColors } from './themes';

/**
 * `signInWash` is a tuple of three colours, while a contrast ratio needs one string per side. A
 * role allowed by this type must still hold an opaque `#rrggbb` value in both themes to be listed:
 * `scrim` is an `rgba(...)` string, and `luminance` throws on that.
 */
type Role = Exclude<keyof ThemeColors, 'signInWash'>;

/**
 * Every pair of a text or glyph on the fill it is drawn on. `text` needs 4.5 : 1, `large` (bold
 * from 18.66, or from 24) and `glyph` 3 : 1.
 */
export const contrastPairs: {
  /**
   * Swapping the two roles would leave the ratio unchanged, as `contrastRatio` sorts by luminance,
   * but the tests name a pair as "foreground on background".
   */
  foreground: Role;
  /**
   * One foreground needs an entry for each fill it is drawn on. In the light theme `danger`
   * reaches 4.5 on `surface` but gets only 4.43 on `canvas`.
   */
  background: Role;
  /**
   * Picks the minimum, so it can decide the outcome: light `textQuiet` on `neutralFill` passes at
   * 3 as a glyph, but would miss the 4.5 asked of text.
   */
  kind: 'text' | 'large' | 'glyph';
  drawn: string;
}[] = [
  {
    foreground: 'text',
    background: 'canvas',
    kind: 'text',
    drawn: 'titles and body on the screen',
  },
  {
    foreground: 'text',
    background: 'surface',
    kind: 'text',
    drawn: 'text on cards, headers and sheets',
  },
  {
    foreground: 'textSecondary',
    background: 'canvas',
    kind: 'text',
    drawn: 'secondary text on the screen',
  },
  {
    foreground: 'textSecondary',
    background: 'surface',
    kind: 'text',
    drawn: 'secondary text on cards',
  },
  {
    foreground: 'textSecondary',
    background: 'neutralFill',
    kind: 'text',
    drawn: 'a neutral status',
  },
  {
    foreground: 'textQuiet',
    background: 'canvas',
    kind: 'text',
    drawn: 'quiet text in filled fields',
  },
  {
    foreground: 'textQuiet',
    background: 'surface',
    kind: 'text',
    drawn: 'quiet text, inactive tabs',
  },
  {
    foreground: 'textQuiet',
    background: 'neutralFill',
    kind: 'glyph',
    drawn: 'the neutral status dot',
  },
  {
    foreground: 'placeholder',
    background: 'canvas',
    kind: 'text',
    drawn: 'placeholders of filled fields',
  },
  {
    foreground: 'accent',
    background: 'surface',
    kind: 'text',
    drawn: 'small capital captions on cards',
  },
  {
    foreground: 'accent',
    background: 'canvas',
    kind: 'text',
    drawn: 'small capital captions on the screen',
  },
  { foreground: 'accent', background: 'accentSoft', kind: 'glyph', drawn: 'glyph tiles' },
  {
    foreground: 'accent',
    background: 'brandFill',
    kind: 'text',
    drawn: 'the caption of a record’s header block',
  },
  { foreground: 'accentText', background: 'surface', kind: 'text', drawn: 'links on cards' },
  { foreground: 'accentText', background: 'canvas', kind: 'text', drawn: 'links on the screen' },
  {
    foreground: 'accentText',
    background: 'accentSoft',
    kind: 'text',
    drawn: '“Try again” in an error box',
  },
  {
    foreground: 'onAccent',
    background: 'accent',
    kind: 'text',
    drawn: 'labels of the main buttons, badges',
  },
  {
    foreground: 'danger',
    background: 'accentSoft',
    kind: 'text',
    drawn: 'the message of an error box',
  },
  { foreground: 'danger', background: 'surface', kind: 'text', drawn: 'field errors, “Sign out”' },
  { foreground: 'danger', background: 'canvas', kind: 'text', drawn: 'errors on the screen' },
  { foreground: 'good', background: 'goodSoft', kind: 'text', drawn: 'good status, success box' },
  { foreground: 'good', background: 'surface', kind: 'text', drawn: 'gains in the figures' },
  {
    foreground: 'waiting',
    background: 'waitingSoft',
    kind: 'text',
    drawn: 'waiting status, offline banner',
  },
  { foreground: 'info', background: 'infoSoft', kind: 'text', drawn: 'the server’s note' },
  {
    foreground: 'onBrand',
    background: 'brandFill',
    kind: 'text',
    drawn: 'the mark, avatar, summary panels',
  },
  {
    foreground: 'onBrandQuiet',
    background: 'brandFill',
    kind: 'text',
    drawn: 'quiet text of summary panels',
  },
  {
    foreground: 'onBrandCaption',
    background: 'brandFill',
    kind: 'text',
    drawn: 'the form’s caption',
  },
  {
    foreground: 'thumb',
    background: 'line',
    kind: 'glyph',
    drawn: 'the knob of a switch that is off',
  },
];
