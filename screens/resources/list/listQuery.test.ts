/*
 * Pins down the exact text that the list helpers produce: the query string, the record count and
 * the search placeholder. Whole strings are compared, so a change in key order or encoding fails
 * here.
 */
import { countText, listQuery, searchPlaceholder } from './listQuery';

describe('listQuery', () => {
  // An overriding value takes the place of the key it replaces: per_page=5 stays second, and the
  // new search stands before statuses. An empty search overrides nothing.
  it.each([
    ['page and size only', 1, undefined, '', 'page=1&per_page=20'],
    [
      'filters after the page keys',
      2,
      { date_from: '2026-01-01', date_to: '2026-01-31' },
      '',
      'page=2&per_page=20&date_from=2026-01-01&date_to=2026-01-31',
    ],
    [
      'search last, encoded',
      1,
      { statuses: 'draft,sent' },
      'Acme & Sons',
      'page=1&per_page=20&statuses=draft%2Csent&search=Acme%20%26%20Sons',
    ],
    [
      'a filter replaces the page size where it stands',
      1,
      { per_page: '5', statuses: 'paid' },
      '',
      'page=1&per_page=5&statuses=paid',
    ],
    [
      'the search replaces a filter of the same key',
      1,
      { search: 'old', statuses: 'paid' },
      'new',
      'page=1&per_page=20&search=new&statuses=paid',
    ],
    [
      'an empty search leaves a filter of that key',
      1,
      { search: 'kept' },
      '',
      'page=1&per_page=20&search=kept',
    ],
  ])('%s', (_case, page, filters, search, expected) => {
    expect(listQuery(page, filters, search)).toBe(expected);
  });
});

describe('countText', () => {
  // Only 1 takes the singular; 0 reads as a plural, and thousands are grouped.
  it.each([
    [1, '1 record'],
    [0, '0 records'],
    [2, '2 records'],
    [12480, '12,480 records'],
  ])('%d reads "%s"', (total, text) => {
    expect(countText(total)).toBe(text);
  });
});

it('lower-cases the label in the search placeholder', () => {
  expect(searchPlaceholder('Sales Invoices')).toBe('Search sales invoices');
});
