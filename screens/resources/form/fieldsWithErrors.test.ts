/*
 * Checks which control labels are reported for a set of field errors, and in what order.
 */
import { fieldsWithErrors } from './fieldsWithErrors';
import type { FormSchema } from './formTypes';

/**
 * The hidden currency field must never be named, and an item_editor with empty lists is enough to
 * count as having line items.
 */
const schema: FormSchema = {
  label: 'Sales Invoice',
  fields: [
    { name: 'customer_id', label: 'Customer', type: 'select' },
    { name: 'date', label: 'Invoice date', type: 'date' },
    { name: 'currency', label: 'Currency', type: 'hidden' },
  ],
  ledgers: [{ name: 'ledger_accounts.receivable', label: 'Receivable account', type: 'select' }],
  item_editor: { products: [], warehouses: [] },
};

describe('fieldsWithErrors', () => {
  // The first case lists its errors out of page order to show that the schema decides the order.
  // In the second, 'items.0.quantity' is not the key 'items', and an empty list for date counts as
  // no error.
  it.each<[string, Record<string, string[]>, FormSchema, string[]]>([
    [
      'names them in the order of the page',
      {
        'ledger_accounts.receivable': ['Choose an account.'],
        items: ['Add a line.'],
        date: ['Pick a date.'],
        customer_id: ['Choose a customer.'],
      },
      schema,
      ['Customer', 'Invoice date', 'Line items', 'Receivable account'],
    ],
    [
      'leaves out what shows at no control',
      { currency: ['Unknown currency.'], 'items.0.quantity': ['Needs a quantity.'], date: [] },
      schema,
      [],
    ],
    [
      'leaves out lines on a form without them',
      { items: ['Add a line.'] },
      { ...schema, item_editor: undefined },
      [],
    ],
  ])('%s', (_case, errors, form, labels) => {
    expect(fieldsWithErrors(form, new Map(Object.entries(errors)))).toEqual(labels);
  });
});
