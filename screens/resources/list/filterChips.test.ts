/*
 * Checks how a list's filters become chip keys and texts, with the locale or language passed in
 * wherever a text is compared, so the device's settings cannot change the result. One set of four
 * filters runs through three languages; the later cases cover untidy status lists, values that are
 * no date, and absent filters.
 */
import { filterChips, filterDateText } from './filterChips';

describe('the filter chips', () => {
  it.each([
    [
      'en',
      'en-US',
      ['Status: Draft, Sent, Approved', 'From: Mar 1, 2026', 'To: Mar 31, 2026', 'Customer Id: 42'],
    ],
    [
      'de',
      'de-DE',
      ['Status: Draft, Sent, Approved', 'Von: 01.03.2026', 'Bis: 31.03.2026', 'Customer Id: 42'],
    ],
    [
      'fr',
      'fr-FR',
      [
        'Statut\u00a0: Draft, Sent, Approved',
        'Du\u00a0: 1 mars 2026',
        'Au\u00a0: 31 mars 2026',
        'Customer Id\u00a0: 42',
      ],
    ],
  ] as const)('name each filter in %s, dates in %s', (lang, locale, texts) => {
    const chips = filterChips(
      {
        statuses: 'draft,sent,approved',
        date_from: '2026-03-01',
        date_to: '2026-03-31',
        customer_id: '42',
      },
      lang,
      locale,
    );
    expect(chips.map((chip) => chip.key)).toEqual([
      'statuses',
      'date_from',
      'date_to',
      'customer_id',
    ]);
    expect(chips.map((chip) => chip.text)).toEqual(texts);
  });

  it.each([
    ['pending_approval, ,sent', 'Status: Pending Approval, Sent'],
    ['', 'Status: '],
  ])('writes the statuses "%s" as the status words do', (statuses, text) => {
    // "pending_approval, ,sent" splits into three parts; the middle one trims to nothing and is
    // dropped, so no empty word lands between the commas.
    expect(filterChips({ statuses }, 'en', 'en-US')[0].text).toBe(text);
  });

  // "2026-02-30" fits the date pattern and is caught only because the calendar rolls it to March
  // 2; the other three fail the pattern first.
  it.each(['2026-02-30', '01.03.2026', 'yesterday', ''])(
    'shows the date "%s", which no calendar day is, as sent',
    (value) => {
      expect(filterDateText(value, 'en-US')).toBe(value);
    },
  );

  it('has no chip without filters', () => {
    expect(filterChips(undefined)).toEqual([]);
    expect(filterChips({})).toEqual([]);
  });
});
