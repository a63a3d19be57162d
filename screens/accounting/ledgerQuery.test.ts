/*
 * Checks the text of the ledger request: which keys appear, in what order, how values are encoded
 * and how the route's filters override the rest.
 */
import { ledgerPath, ledgerQuery } from './ledgerQuery';

describe('ledgerQuery', () => {
  // Each case lists its name, account, search, filters and expected query. The expected texts fix
  // the order as well: in the last case per_page and reference take the filters' values in their
  // old places, and status, a new key, goes to the end. A space must come out as %20, not as a
  // plus sign.
  it.each([
    ['nothing chosen', undefined, '', undefined, 'per_page=100'],
    ['an empty selection', '', '', undefined, 'per_page=100'],
    [
      'an account and a search',
      42,
      'INV-7',
      undefined,
      'per_page=100&account_id=42&reference=INV-7',
    ],
    [
      'values that need encoding',
      'AC/1 2',
      'rent & rates #3',
      undefined,
      'per_page=100&account_id=AC%2F1%202&reference=rent%20%26%20rates%20%233',
    ],
    [
      'filters after the own keys',
      7,
      '',
      { date_from: '2026-01-01', date_to: '2026-03-31' },
      'per_page=100&account_id=7&date_from=2026-01-01&date_to=2026-03-31',
    ],
    [
      'filters replacing keys where they stand',
      7,
      'rent',
      { per_page: '25', reference: 'JV-9', status: 'posted' },
      'per_page=25&account_id=7&reference=JV-9&status=posted',
    ],
  ])('%s', (_case, accountId, search, filters, expected) => {
    expect(ledgerQuery(accountId, search, filters)).toBe(expected);
  });

  it('asks the ledger endpoint', () => {
    expect(ledgerPath(3, '', undefined)).toBe(
      '/accounting/general-ledger?per_page=100&account_id=3',
    );
  });
});
