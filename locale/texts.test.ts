/*
 * Tests how the app picks its language, chooses plural forms, fills in placeholders and switches
 * to a catalogue that is fetched. Functions that take a language are called on one shared copy of
 * the texts module. The app's own language and its loaded texts are fixed or held inside the
 * module from the moment it loads, so the tests of those load a fresh copy, with their mocks set
 * up first.
 */
import { deviceLanguageTags as browserLanguageTags } from './deviceLanguages.web';
import {
  chooseLanguage,
  fillIn,
  labelInSentence,
  languages,
  pluralCategory,
  pluralCategoryWithoutIntl,
  pluralIn,
  textIn,
} from './texts';
import type { Language } from './texts';

describe('chooseLanguage', () => {
  // Only the part before the first "-" or "_" counts, in lower case: "DE_ch" gives "de". It must
  // match as a whole, so "frr-DE" is not French. The order of the tags decides, not the order of
  // the app's languages: "de-DE" ahead of "fr-FR" gives German.
  it.each([
    [['fr-CA'], 'fr'],
    [['de-AT'], 'de'],
    [['pt-BR'], 'en'],
    [[], 'en'],
    [['en-GB'], 'en'],
    [['DE_ch'], 'de'],
    [['pt-BR', 'es-ES', 'de-DE', 'fr-FR'], 'de'],
    [['it-IT', 'fr-BE', 'en-US'], 'fr'],
    [['en-US', 'de-DE'], 'en'],
    [[null, undefined, '', 'fr'], 'fr'],
    [['frr-DE'], 'en'],
  ] as [(string | null | undefined)[], Language][])('%j reads %p', (tags, language) => {
    expect(chooseLanguage(tags)).toBe(language);
  });
});

describe('the language of the app', () => {
  // The module reads the device's languages once, while it loads, so each case needs a copy of its
  // own. The mock must be in place before that load, and the callback runs at once, so `chosen` is
  // set by the time it is returned.
  function languageWith(getLocales: () => unknown): Language {
    let chosen: Language | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales }));
      chosen = jest.requireActual<typeof import('./texts')>('./texts').language;
    });
    return chosen!;
  }

  it('is the first of the device’s preferred languages that has texts', () => {
    expect(languageWith(() => [{ languageTag: 'pt-BR' }, { languageTag: 'de-AT' }])).toBe('de');
  });

  // Both cases end as an empty list of tags: a value that is not an array is turned down, and the
  // error is caught.
  it.each([
    ['no list', () => undefined],
    [
      'a failing module',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('is English with %s', (_case, getLocales) => {
    expect(languageWith(getLocales)).toBe('en');
  });
});

describe('the browser’s languages', () => {
  // Undefined on an engine without a navigator; the clean-up then deletes the property instead of
  // restoring it.
  const held = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (held) Object.defineProperty(globalThis, 'navigator', held);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // An empty list falls back to the single language, and an empty language gives no tag at all.
  it.each([
    [{ languages: ['fr-CA', 'en-US'], language: 'fr-CA' }, ['fr-CA', 'en-US']],
    [{ languages: [], language: 'de-AT' }, ['de-AT']],
    [{ language: '' }, []],
    [undefined, []],
  ])('%j gives %j', (navigator, tags) => {
    // It must be configurable, or neither the next case nor the clean-up could replace it.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(browserLanguageTags()).toEqual(tags);
  });
});

describe('plural forms', () => {
  // The number is shown as the given string, ungrouped; `count` only picks the form. In French
  // 1,000,000 is a whole multiple of a million and takes "many", while 1,000,001 leaves a
  // remainder of 1 and takes "other".
  it.each([
    ['en', 0, '0 records'],
    ['en', 1, '1 record'],
    ['en', 2, '2 records'],
    ['fr', 0, '0 enregistrement'],
    ['fr', 1, '1 enregistrement'],
    ['fr', 2, '2 enregistrements'],
    ['fr', 1_000_000, '1000000 d’enregistrements'],
    ['fr', 1_000_001, '1000001 enregistrements'],
    ['de', 0, '0 Datensätze'],
    ['de', 1, '1 Datensatz'],
    ['de', 2, '2 Datensätze'],
    ['de', 1_000_000, '1000000 Datensätze'],
  ] as [Language, number, string][])('%s: %p gives %p', (lang, count, text) => {
    expect(pluralIn(lang, 'list.count', count, { count: String(count) })).toBe(text);
  });

  it('takes "other" where a language has no form of the category', () => {
    // German has no "many": a million still reads as the plural.
    expect(pluralIn('de', 'chart.count', 2_000_000, { count: '2.000.000' })).toBe(
      '2.000.000 Konten',
    );
  });

  // Values around the edges of the rules: 1.5 is "one" in French, where its whole part 1 is below
  // 2, but "other" in English and German. The sign is ignored, so -1 counts as 1.
  const counts = [0, 1, 2, 1.5, 0.5, 5, 21, 100, 1_000_000, 2_000_000, 1_000_001, -1, -2];
  it.each(languages)('%s: the rules without Intl.PluralRules agree with it', (lang) => {
    const rules = new Intl.PluralRules(lang);
    expect(counts.map((count) => pluralCategoryWithoutIntl(lang, count))).toEqual(
      counts.map((count) => rules.select(count)),
    );
  });

  it('falls back to its own rules where the engine lacks Intl.PluralRules', () => {
    // The engine is checked on every call, so taking the rules away works on a module that has
    // already loaded. Intl is shared by the whole test file, hence the restoring in `finally`.
    const engine = Intl as { PluralRules?: unknown };
    const PluralRules = engine.PluralRules;
    try {
      // As on Hermes.
      engine.PluralRules = undefined;
      expect(pluralCategory('fr', 0)).toBe('one');
      expect(pluralCategory('fr', 3_000_000)).toBe('many');
      expect(pluralIn('de', 'detail.itemCount', 1, { count: 1 })).toBe('1 Position');
    } finally {
      engine.PluralRules = PluralRules;
    }
  });
});

describe('texts', () => {
  it('fills in every place of a value and leaves a place without one', () => {
    expect(fillIn('{a} and {a}, {b}', { a: 1 })).toBe('1 and 1, {b}');
    // Every object inherits a "constructor"; only a value's own names count, or the text would
    // show that function.
    expect(fillIn('{constructor}', {})).toBe('{constructor}');
  });

  it.each([
    ['en', 'Edit Sales Invoice'],
    ['fr', 'Modifier Sales Invoice'],
    ['de', 'Sales Invoice bearbeiten'],
  ] as [Language, string][])('%s puts a value where its language wants it', (lang, text) => {
    expect(textIn(lang, 'form.editTitle', { label: 'Sales Invoice' })).toBe(text);
  });

  // The label is put in its sentence form first, then filled in: "Customer" becomes "customer" in
  // English and French and keeps its capital in German.
  it.each([
    ['en', 'Select customer'],
    ['fr', 'Choisir\u00a0: customer'],
    ['de', 'Customer auswählen'],
  ] as [Language, string][])('%s writes a label inside a sentence its own way', (lang, text) => {
    const label = labelInSentence('Customer', lang);
    expect(textIn(lang, 'form.selectPlaceholder', { label })).toBe(text);
  });
});

describe('texts fetched as a chunk of their own', () => {
  type Texts = typeof import('./texts');

  /** The texts module on a German device whose catalogue is fetched by `fetchCatalogue`. */
  function germanTexts(fetchCatalogue: () => Promise<unknown>): Texts {
    // With nothing bundled, the device language is German but the app starts out speaking English.
    // Each call gives a module with its own state, so a catalogue loaded in one test does not
    // reach the next.
    let texts: Texts | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de-DE' }] }));
      // As on the web: the signed-in app's English comes with its screens.
      jest.doMock('./otherCatalogues', () => ({
        bundledCatalogues: {},
        bundledSignedInEnglish: {},
        fetchCatalogue,
      }));
      texts = jest.requireActual<Texts>('./texts');
    });
    return texts!;
  }

  it('speaks the device language once its texts are here, and English nothing before', async () => {
    const { de } = jest.requireActual<typeof import('./de')>('./de');
    const texts = germanTexts(() => Promise.resolve(de));
    const loading = texts.loadTexts();
    expect(loading).not.toBeNull();
    // The fetched catalogue is stored only in a promise callback, which cannot run before the
    // `await` below, so this still reads English.
    expect(texts.t('signin.submit')).toBe('Sign in securely');
    await loading;
    expect(texts.t('signin.submit')).toBe('Sicher anmelden');
    // Called without a language, it follows the one the app speaks: the kept capital shows that
    // the German rule is now in use.
    expect(texts.labelInSentence('Customer')).toBe('Customer');
    // The app now speaks the wanted language, so a second call has nothing to fetch.
    expect(texts.loadTexts()).toBeNull();
  });

  it('stays English, rules and page included, when the texts cannot be fetched', async () => {
    const texts = germanTexts(() => Promise.reject(new Error('Loading module failed.')));
    // The rejection is handled inside loadTexts, so whoever awaits it goes on as after a success.
    await expect(texts.loadTexts()).resolves.toBeUndefined();
    expect(texts.t('signin.submit')).toBe('Sign in securely');
    expect(texts.labelInSentence('Customer')).toBe('customer');
    // "list" belongs to the signed-in texts, which this copy starts without. Adding them changes
    // the very object the English catalogue uses, so the same call then finds its entry.
    expect(() => texts.tPlural('list.count', 2, { count: '2' })).toThrow('have not loaded');
    const { enSignedIn } = jest.requireActual<typeof import('./enSignedIn')>('./enSignedIn');
    texts.addSignedInEnglish(enSignedIn);
    expect(texts.tPlural('list.count', 2, { count: '2' })).toBe('2 records');
  });
});
