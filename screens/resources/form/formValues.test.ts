/*
 * Checks the way a form travels from a server answer to a save and back, without drawing any
 * screen. A payload is read into a schema, the schema gives starting values and lines, choices
 * change those values, and the save body is built from schema, values and lines together. The last
 * groups cover what comes back from a save: field errors by name, the record to open next and the
 * message to show. The save tests get their values from applySchema, so they depend on its
 * defaults as well.
 */
import { UnexpectedAnswerError } from '../../../session/answerShape';

import type { FormField, FormSchema, LineItem } from './formTypes';
import {
  applySchema,
  chosenValue,
  fieldErrorMap,
  newLine,
  readSchema,
  saveBody,
  sourceDocumentQuery,
} from './formValues';
import { savedMessage, savedRecord } from './savedRecord';

/**
 * Without a value in `extra`, the field has no `value` key at all, which is what sends applySchema
 * to its default for the type.
 */
const field = (name: string, type: string, extra: Partial<FormField> = {}): FormField => ({
  name,
  label: name,
  type,
  ...extra,
});

/**
 * The editor's lists are empty, but its presence alone makes saveBody add items and totals. The
 * document figures are a 10 percent discount and a fixed tax of 5.
 */
const invoice: FormSchema = {
  label: 'Sales Invoice',
  fields: [
    field('customer_id', 'select', { value: 7 }),
    field('number', 'text', { value: 'SI-0042' }),
    field('branch_id', 'hidden', { value: 3 }),
    field('discount_type', 'select', { value: 'percentage' }),
    field('discount_amount', 'money', { value: '10' }),
    field('tax_type', 'select', { value: 'amount' }),
    field('tax_amount', 'money', { value: '5' }),
  ],
  ledgers: [
    field('ledger_accounts.receivable', 'select', { value: 1100 }),
    field('ledger_accounts.revenue', 'select'),
  ],
  item_editor: { products: [], warehouses: [] },
};

/**
 * The patch goes over newLine's defaults, so a line that sets only `tax_amount` has a fixed tax,
 * since `tax_type` stays 'amount'.
 */
const line = (patch: Partial<LineItem>): LineItem => ({ ...newLine(), ...patch });

describe('readSchema', () => {
  it.each([
    ['no object', null],
    ['a list', []],
    ['no fields', { label: 'X', ledgers: [] }],
    ['no ledgers', { label: 'X', fields: [] }],
    ['fields that are not a list', { label: 'X', fields: {}, ledgers: [] }],
    ['a field without a name', { label: 'X', fields: [{ label: 'A' }], ledgers: [] }],
    ['items that are not a list', { label: 'X', fields: [], ledgers: [], items: 'none' }],
  ])('refuses %s', (_case, payload) => {
    expect(() => readSchema(payload)).toThrow(UnexpectedAnswerError);
  });

  it('reads labels, types, help and options as text or absent, skipping options that are no objects', () => {
    const schema = readSchema({
      label: 7,
      fields: [
        {
          name: 'customer_id',
          label: 2026,
          type: 'select',
          help: { text: 'x' },
          required: true,
          value: 4,
          options: [null, { value: 4, label: { en: 'Northwind' } }, { value: {}, label: 5 }, 'x'],
        },
        { name: 'notes', label: null, type: ['textarea'], help: 12 },
      ],
      ledgers: [{ name: 'ledger_accounts.cash', label: 'Cash', type: 'select', options: 'all' }],
      item_editor: {
        products: [null, { value: 11, label: 3, name: { en: 'Oak' }, unit_price: '50' }],
        warehouses: [{ value: 1, label: ['Main'] }, 9],
      },
    });

    expect(schema.label).toBe('7');
    // toEqual treats an undefined key as absent, so the help given as an object passes as missing.
    // The option whose value is an object keeps its row with an empty value, while null and 'x'
    // are dropped.
    expect(schema.fields).toEqual([
      {
        name: 'customer_id',
        label: '2026',
        type: 'select',
        required: true,
        value: 4,
        options: [
          { value: 4, label: '' },
          { value: '', label: '5' },
        ],
      },
      { name: 'notes', label: '', type: '', help: '12' },
    ]);
    // Options that are not a list become undefined, not an empty list.
    expect(schema.ledgers).toEqual([
      { name: 'ledger_accounts.cash', label: 'Cash', type: 'select' },
    ]);
    // The unit price stays the text '50'; it becomes a number only when totals are worked out.
    expect(schema.item_editor).toEqual({
      products: [{ value: 11, label: '3', unit_price: '50' }],
      warehouses: [{ value: 1, label: '' }],
    });
  });

  it('gives an editor without lists empty lists', () => {
    const schema = readSchema({ label: 'X', fields: [], ledgers: [], item_editor: {} });
    expect(schema.item_editor).toEqual({ products: [], warehouses: [] });
  });
});

describe('applySchema', () => {
  it('fills the defaults of fields without a value, and keeps 0', () => {
    const { values, lines } = applySchema({
      label: 'X',
      fields: [
        field('active', 'boolean'),
        field('permissions', 'multi_select', { value: null }),
        field('notes', 'textarea'),
        field('quantity', 'number', { value: 0 }),
        field('constructor', 'text'),
      ],
      ledgers: [field('ledger.cash', 'select')],
    });
    // Spreading the Map also checks order: fields first, then ledgers. The 0 survives because only
    // null and undefined count as no value.
    expect([...values]).toEqual([
      ['active', false],
      ['permissions', []],
      ['notes', ''],
      ['quantity', 0],
      ['constructor', ''],
      ['ledger.cash', ''],
    ]);
    expect(lines).toEqual([]);
  });
});

describe('chosenValue', () => {
  const permissions = field('permissions', 'multi_select');

  // In the second row the wanted text is '2', so both 2 and '2' are filtered out. One element is
  // left of three, and that shorter list is the result; the option is appended only when nothing
  // was removed.
  it.each([
    ['adds an option that is not held', [1], { value: 2, label: 'B' }, [1, 2]],
    ['removes every element of the same text form', [2, '2', 3], { value: '2', label: 'B' }, [3]],
    ['treats a value that is no list as empty', 'x', { value: 4, label: 'D' }, [4]],
  ])('%s', (_case, current, option, expected) => {
    expect(chosenValue(permissions, current, option)).toEqual(expected);
  });

  it('replaces a single choice', () => {
    expect(chosenValue(field('customer_id', 'select'), 3, { value: 9, label: 'I' })).toBe(9);
  });
});

describe('sourceDocumentQuery', () => {
  it('encodes name and value for a source-document field only', () => {
    // An unescaped "&" in the value would end it early and start another parameter.
    expect(sourceDocumentQuery(field('sales_order_id', 'select'), 'SO/7 & 8')).toBe(
      '?sales_order_id=SO%2F7%20%26%208',
    );
    expect(sourceDocumentQuery(field('customer_id', 'select'), 5)).toBeNull();
  });
});

describe('saveBody', () => {
  // First line: 2 × 50 = 100, less 10 percent is 90, plus 5 percent of that 90 is 94.5. Last line:
  // 3 × 10 = 30 plus a fixed tax of 2 is 32.
  const lines = [
    line({
      id: 31,
      product_id: 5,
      warehouse_id: null,
      description: 'Oak shelf',
      quantity: '2',
      unit_price: '50',
      discount_type: 'percentage',
      discount_amount: 10,
      tax_type: 'percentage',
      tax_amount: 5,
      batch: 'B-12',
    }),
    // Added and never touched: the one kind of line a save leaves out.
    line({ product_id: null, quantity: '', unit_price: '' }),
    line({ product_id: 7, quantity: '3', unit_price: '10', tax_amount: 2 }),
  ];

  it('sends fields in order, hidden ones too, then ledgers, items and totals', () => {
    const { values } = applySchema(invoice);
    const body = saveBody(invoice, values, lines);
    expect(Object.keys(body)).toEqual([
      'customer_id',
      'number',
      'branch_id',
      'discount_type',
      'discount_amount',
      'tax_type',
      'tax_amount',
      'ledger_accounts',
      'items',
      'subtotal',
      'total_amount',
    ]);
    expect(body.branch_id).toBe(3);
    // The key is the part after the dot. A ledger without a choice is still sent, as the empty
    // text applySchema gave it.
    expect(body.ledger_accounts).toEqual({ receivable: 1100, revenue: '' });
    // The blank line stays behind; the others go whole, unknown keys too.
    expect(body.items).toEqual([lines[0], lines[2]]);
    // The totals are those of the lines sent: 94.5 + 32.
    expect(body.subtotal).toBeCloseTo(126.5, 10);
    // 126.5 less 10 percent is 113.85, plus the fixed 5 is 118.85. Totals are not rounded, so the
    // comparison allows for floating-point error.
    expect(body.total_amount).toBeCloseTo(126.5 * 0.9 + 5, 10);
  });

  it('leaves out ledgers and lines when the form has none, and keeps odd field names as keys', () => {
    const schema: FormSchema = {
      label: 'Note',
      fields: [field('__proto__', 'text'), field('constructor', 'text')],
      ledgers: [],
    };
    const values = new Map<string, unknown>([
      ['__proto__', 'a'],
      ['constructor', 'b'],
    ]);
    // Comparing JSON text shows that `__proto__` is an own key of the body; assigning it on a
    // plain object would set the prototype instead and lose the entry.
    const text = JSON.stringify(saveBody(schema, values, []));
    expect(text).toBe('{"__proto__":"a","constructor":"b"}');
  });

  it('sends an empty item list and the fixed document tax without lines', () => {
    // With no `tax_type` field the tax counts as a money amount, so 8 is added to a subtotal of 0.
    // As a percentage it would come to 0.
    const schema: FormSchema = { ...invoice, fields: [field('tax_amount', 'money', { value: 8 })] };
    const body = saveBody(schema, applySchema(schema).values, []);
    expect(body).toMatchObject({ items: [], subtotal: 0, total_amount: 8 });
  });
});

describe('fieldErrorMap', () => {
  it('reads lists and single texts under own keys only', () => {
    // JSON.parse makes `__proto__` an own key, which an object literal written here would not.
    const errors = JSON.parse('{"__proto__":["Bad"],"email":"Taken","name":["Required","Short"]}');
    const map = fieldErrorMap(errors);
    expect(map.get('__proto__')).toEqual(['Bad']);
    expect(map.get('email')).toEqual(['Taken']);
    expect(map.get('name')?.[0]).toBe('Required');
    // A plain object would answer with its inherited constructor; the Map knows only the names put
    // into it.
    expect(map.get('constructor')).toBeUndefined();
  });
});

describe('the saved record', () => {
  const values = (entries: [string, unknown][]) => new Map<string, unknown>(entries);

  // Columns are the answer, the id of the record being edited, the form's entries and the expected
  // result. An id in the answer wins over the target, and 0, false and empty text do not serve as
  // a title.
  it.each<[string, unknown, number | undefined, [string, unknown][], object]>([
    [
      'the answer’s id and label',
      { id: 90, label: 'SI-0090' },
      12,
      [],
      { id: 90, title: 'SI-0090' },
    ],
    ['the target id and the name field', {}, 12, [['name', 'Acme']], { id: 12, title: 'Acme' }],
    [
      'the number when the name is not set',
      undefined,
      12,
      [
        ['name', 0],
        ['number', 'PO-7'],
      ],
      { id: 12, title: 'PO-7' },
    ],
    [
      'the form label when neither is set',
      { id: 5 },
      undefined,
      [
        ['name', ''],
        ['number', false],
      ],
      { id: 5, title: 'Sales Invoice' },
    ],
    [
      'an empty id in the answer counts as none',
      { id: '' },
      12,
      [],
      { id: 12, title: 'Sales Invoice' },
    ],
  ])('opens %s', (_case, answer, target, entries, expected) => {
    expect(savedRecord(answer, target, invoice, values(entries))).toEqual(expected);
  });

  it('has no record to open for a new one answered without an id', () => {
    // Neither the answer nor the target gives an id here, so the result is null even though the
    // form label could serve as a title.
    expect(savedRecord({ message: 'Done' }, undefined, invoice, values([]))).toBeNull();
  });

  it('takes the server’s message, else the form’s own text', () => {
    expect(savedMessage({ message: 'Invoice posted.' }, invoice)).toBe('Invoice posted.');
    expect(savedMessage(undefined, invoice)).toBe('Sales Invoice saved successfully.');
  });
});
