type FormField = { name: string; type: string; value?: unknown; options?: { value: unknown }[] };
type FormSchema = {
  fields: FormField[];
  ledgers: FormField[];
  item_editor?: { products: { value: number | string; unit_price?: number | null }[] };
};

/** The quantity the saved invoice gives its line at `index`: 1 to 9, over and over. */
export const longInvoiceQuantity = (index: number) => String(1 + (index % 9));

/**
 * Saves, over the API with the given token, a sales invoice of that many lines, filled as its
 * new form starts, for the first customer, with the catalogue's products in turn. Answers its id.
 */
export async function saveLongInvoice(apiBase: string, token: string, lines: number) {
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-Mobile-App': 'Velmora/android',
    Authorization: `Bearer ${token}`,
  };
  const formAnswer = await fetch(`${apiBase}/resources/sales-invoices/form`, { headers });
  if (!formAnswer.ok) throw new Error(`The invoice form: ${formAnswer.status}`);
  const form = (await formAnswer.json()) as FormSchema;
  const start = (field: FormField) =>
    field.value ?? (field.type === 'boolean' ? false : field.type === 'multi_select' ? [] : '');
  const body: Record<string, unknown> = Object.fromEntries(
    form.fields.map((field) => [field.name, start(field)]),
  );
  body.customer_id = form.fields.find((field) => field.name === 'customer_id')?.options?.[0].value;
  body.ledger_accounts = Object.fromEntries(
    form.ledgers.map((field) => [field.name.split('.')[1], start(field)]),
  );
  const products = form.item_editor?.products ?? [];
  body.items = Array.from({ length: lines }, (_, index) => {
    const product = products[index % products.length];
    return {
      product_id: product.value,
      warehouse_id: null,
      description: '',
      quantity: longInvoiceQuantity(index),
      unit_price: String(product.unit_price ?? 10),
      discount_type: 'amount',
      discount_amount: 0,
      tax_type: 'amount',
      tax_amount: 0,
    };
  });
  const saved = await fetch(`${apiBase}/resources/sales-invoices`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  if (!saved.ok) throw new Error(`Saving the invoice: ${saved.status} ${await saved.text()}`);
  return String(((await saved.json()) as { id: number | string }).id);
}
