/*
 * Covers the round trip of the filter choice: reading it out of the route's filters, writing it
 * back over them, and listing the status words on offer.
 */
import { choiceOf, filtersWith, statusChoices } from './listFilters';

const year = new Date().getFullYear();

describe('the filter choice', () => {
  it.each([
    ['a link’s list in other letters and blanks', 'Draft, SENT,,draft ', ['draft', 'sent']],
    ['an empty list', '', []],
    ['no list', undefined, []],
  ])('reads %s as its words, once each', (_case, statuses, words) => {
    const filters: Record<string, string> = statuses === undefined ? {} : { statuses };
    expect(choiceOf(filters).statuses).toEqual(words);
  });

  it('applies over the filters in force, keeping the place of each filter it keeps', () => {
    // An empty day deletes its key, so date_from goes; statuses keeps its key and gets a new
    // value, and date_to, new here, lands last.
    const filters = { date_from: `${year}-03-01`, customer_id: '12', statuses: 'draft' };
    const next = filtersWith(
      filters,
      { statuses: ['paid', 'draft'], from: '', to: `${year}-03-31` },
      ['draft', 'sent', 'paid'],
    );
    // Entries are compared as a list because toEqual on objects ignores key order. The choice said
    // paid, draft; the offered order makes it "draft,paid".
    expect(Object.entries(next ?? {})).toEqual([
      ['customer_id', '12'],
      ['statuses', 'draft,paid'],
      ['date_to', `${year}-03-31`],
    ]);
    expect(filtersWith(filters, { statuses: [], from: '', to: '' }, [])).toEqual({
      customer_id: '12',
    });
    expect(filtersWith({}, { statuses: [], from: '', to: '' }, [])).toBeUndefined();
  });

  it('offers the words seen, then those of the filter not seen, each once', () => {
    expect(statusChoices(['draft', 'paid'], { statuses: 'Overdue,draft' })).toEqual([
      'draft',
      'paid',
      'overdue',
    ]);
  });
});
