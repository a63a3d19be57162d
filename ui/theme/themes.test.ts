/*
 * Guards the colour values of both themes: the light one against the palette, and each against the
 * contrast list. It also checks the contrast arithmetic itself, and the canvas colours repeated in
 * the web page and the app configuration. The two themes are held to different rules: dark must
 * pass on every listed pair, while light has a fixed list of known exceptions.
 */
import { contrastRatio } from './contrast';
import { contrastPairs } from './contrastPairs';
import { colors as palette } from './palette';
import { darkColors, lightColors } from './themes';

/**
 * Keyed by the `kind` of a contrast pair.
 */
const minimum = { text: 4.5, large: 3, glyph: 3 } as const;

function ratios(colors: typeof lightColors) {
  // Keeps the order of `contrastPairs`. In the light theme `accent` on `surface` gives a ratio of
  // 3.67 against a minimum of 4.5.
  return contrastPairs.map(({ foreground, background, kind }) => ({
    pair: `${foreground} on ${background}`,
    ratio: contrastRatio(colors[foreground], colors[background]),
    minimum: minimum[kind],
  }));
}

describe('the light theme', () => {
  it.each([
    ['canvas', 'canvas'],
    ['surface', 'surface'],
    ['text', 'ink'],
    ['textSecondary', 'slate'],
    ['textQuiet', 'muted'],
    ['line', 'line'],
    ['accent', 'rose'],
    ['accentText', 'roseDark'],
    ['accentSoft', 'roseSoft'],
    ['accentBorder', 'roseBorder'],
    ['onAccent', 'white'],
    ['danger', 'red'],
    ['good', 'green'],
    ['goodSoft', 'greenSoft'],
    ['waiting', 'amber'],
    ['waitingSoft', 'amberSoft'],
    ['brandFill', 'navy'],
    ['onBrand', 'white'],
  ] as const)('draws %s in the palette’s %s', (role, token) => {
    expect(lightColors[role]).toBe(palette[token]);
  });

  it('keeps the palette’s pairs that fall below AA as they are, and only those', () => {
    // `minimum` here is the pair's own number and shadows the table above. Ratios arrive rounded
    // down, so 4.499 counts as 4.49 and stays below 4.5.
    const below = ratios(lightColors).filter(({ ratio, minimum }) => ratio < minimum);
    // An exact list: a pair that newly drops below fails the test, and so does one that improves
    // enough to leave it, or a reordering of `contrastPairs`.
    expect(below.map(({ pair, ratio }) => `${pair}: ${ratio}`)).toEqual([
      'textQuiet on canvas: 3.21',
      'textQuiet on surface: 3.49',
      'placeholder on canvas: 2.03',
      'accent on surface: 3.67',
      'accent on canvas: 3.37',
      'accentText on canvas: 4.31',
      'accentText on accentSoft: 4.27',
      'onAccent on accent: 3.67',
      'danger on accentSoft: 4.39',
      'danger on canvas: 4.43',
      'good on goodSoft: 3.57',
      'good on surface: 3.76',
      'thumb on line: 1.21',
    ]);
  });
});

describe('the dark theme', () => {
  it('sets every text and glyph pair at AA', () => {
    const below = ratios(darkColors).filter(({ ratio, minimum }) => ratio < minimum);
    // Comparing with an empty list, not a length, makes a failure print the pairs and their
    // ratios.
    expect(below).toEqual([]);
  });
});

describe('contrastRatio', () => {
  // The first row is the upper limit: (1 + 0.05) / (0 + 0.05) = 21. Equal colours give the lower
  // one, 1.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %s : 1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBe(ratio);
    expect(contrastRatio(background, foreground)).toBe(ratio);
  });

  it('refuses a colour it cannot read', () => {
    // The error message quotes the rejected colour, which is what the pattern looks for.
    expect(() => contrastRatio('rgba(0, 0, 0, 0.5)', '#ffffff')).toThrow(/rgba/);
  });
});

describe('before the app draws', () => {
  // The page and the splash paint before any theme code runs, so they hold the canvas colours
  // themselves: they must stay those of the themes.
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const read = (file: string) => readFileSync(join(__dirname, '..', '..', file), 'utf8');

  it("the web page's HTML sets each scheme's canvas", () => {
    const html = read('public/index.html');
    // Everything before the dark media query counts as light, and what follows as dark. If the
    // query goes missing, `dark` is undefined and its check fails.
    const [light, dark] = html.split('@media (prefers-color-scheme: dark)');
    expect(html).toMatch(/<meta name="color-scheme" content="light dark"/);
    expect(light).toContain(`background-color: ${lightColors.canvas};`);
    expect(dark).toContain(`background-color: ${darkColors.canvas};`);
  });

  it("the splash takes each scheme's canvas", () => {
    const { expo } = JSON.parse(read('app.json'));
    // A plugin entry may be a bare name or a pair of name and options; only the pair has options
    // to read at index 1.
    const splash = expo.plugins.find((plugin: unknown) =>
      Array.isArray(plugin) ? plugin[0] === 'expo-splash-screen' : false,
    )[1];
    expect([expo.backgroundColor, splash.backgroundColor, splash.dark.backgroundColor]).toEqual([
      lightColors.canvas,
      lightColors.canvas,
      darkColors.canvas,
    ]);
  });
});
