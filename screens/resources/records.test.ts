/*
 * Feeds malformed server answers to the two readers and checks what survives. A bad field is
 * turned into text or left out and a bad row is skipped, so one flaw does not cost the user the
 * whole screen; only an answer lacking its basic structure throws.
 */
import { UnexpectedAnswerError } from '../../session/answerShape';

import { readPage, recordResponseOf } from './records';

describe('readPage', () => {
  it('reads every shown field of a row as text or absent, and skips rows that are no objects', () => {
    // Of the seven entries, the first four are no objects and drop out. The other three stay, even
    // the one whose id cannot be read, which gets an empty id.
    const page = readPage(
      {
        data: [
          null,
          'INV-1',
          7,
          ['INV-2'],
          {
            id: 7,
            title: 3100,
            subtitle: { name: 'Acme Trading' },
            status: 1,
            date: null,
            amount: { value: 5 },
          },
          { id: { key: 8 }, title: null, subtitle: ['Acme'], status: true, amount: '12.50' },
          { id: 'SO/9', title: 'SO/9', subtitle: 'Acme', status: 'paid', date: '2026-03-14' },
        ],
        current_page: '1',
        last_page: null,
        total: { count: 3 },
      },
      1,
    );

    // toEqual treats a key holding undefined as missing, so fields left out here are those read as
    // absent. The number 3100 becomes text, while the amount "12.50" stays the text it was.
    expect(page).toEqual({
      data: [
        { id: 7, title: '3100', status: '1' },
        { id: '', title: '', amount: '12.50' },
        { id: 'SO/9', title: 'SO/9', subtitle: 'Acme', status: 'paid', date: '2026-03-14' },
      ],
      current_page: 1,
      last_page: 1,
      total: 3,
    });
  });

  // An object with the key 0 resembles a list but is no array, so it is refused like the rest.
  it.each([null, {}, { data: { 0: {} } }, { data: 'none' }])('reads %p as no page', (answer) => {
    expect(() => readPage(answer, 1)).toThrow(UnexpectedAnswerError);
  });
});

describe('recordResponseOf', () => {
  it('reads the header, the summary rows and the lines as text or absent', () => {
    // The three flags differ on purpose: "yes" and 1 are truthy yet read as false, and only a real
    // true grants the action.
    const response = recordResponseOf({
      record: {
        id: 57,
        title: 310,
        subtitle: null,
        status: 1,
        date: { day: 14 },
        amount: '2100.5',
        can_edit: 'yes',
        can_delete: 1,
        can_approve: true,
      },
      details: [
        null,
        { label: { text: 'Customer' }, value: { name: 'Lindqvist Yachts' } },
        { label: 'Reference', value: 12500 },
        { label: 'Terms', value: null },
        { label: 'Tags', value: ['urgent'] },
        'Narration: none',
      ],
      items: [
        null,
        { id: 1, name: 4, sku: { code: 'RP' }, quantity: '2', unit_price: null, line_total: [] },
        { id: 2, name: 'Marine rope 12 mm', sku: 'RP-12', quantity: 3, unit_price: 4.5 },
      ],
    });

    // A detail row keeps its place with empty text when its label or value is unreadable, whereas
    // an item leaves such optional fields out. Quantities keep the form they came in, "2" as text
    // and 3 as a number.
    expect(response).toEqual({
      record: {
        id: 57,
        title: '310',
        status: '1',
        amount: '2100.5',
        can_edit: false,
        can_delete: false,
        can_approve: true,
      },
      details: [
        { label: '', value: '' },
        { label: 'Reference', value: '12500' },
        { label: 'Terms', value: '' },
        { label: 'Tags', value: '' },
      ],
      items: [
        { id: 1, name: '4', quantity: '2' },
        { id: 2, name: 'Marine rope 12 mm', sku: 'RP-12', quantity: 3, unit_price: 4.5 },
      ],
    });
  });

  // The last two cases carry an empty but valid record, so it is the missing or wrong list alone
  // that makes them throw.
  it.each([
    ['no object', null],
    ['no record', { details: [], items: [] }],
    ['a record that is no object', { record: 'INV-1', details: [], items: [] }],
    ['details that are no list', { record: {}, details: {}, items: [] }],
    ['no items', { record: {}, details: [] }],
  ])('reads an answer with %s as no record', (_case, answer) => {
    expect(() => recordResponseOf(answer)).toThrow(UnexpectedAnswerError);
  });
});
