import type { RecordId } from '../../../app/routes';

export type FieldOption = { value: number | string; label: string };

export type ProductOption = FieldOption & { name?: string; unit_price?: number | string | null };

/** One field as the server describes it in a form schema's `fields` or `ledgers`. */
export type FormField = {
  name: string;
  label: string;
  type: string;
  required?: boolean;
  help?: string;
  read_only?: boolean;
  options?: FieldOption[];
  value?: unknown;
};

/** One product line; any further key the server puts on it travels with it. */
export type LineItem = {
  id?: RecordId;
  product_id: number | string | null;
  warehouse_id: number | string | null;
  description: string;
  quantity: string | number;
  unit_price: string | number;
  discount_type: string;
  discount_amount: number | string;
  tax_type: string;
  tax_amount: number | string;
  remaining_quantity?: number | string | null;
  [key: string]: unknown;
};

export type PickerRequest = { field: FormField; multiple: boolean };

export type ItemEditor = { products: ProductOption[]; warehouses: FieldOption[] };

export type FormSchema = {
  label: string;
  fields: FormField[];
  ledgers: FormField[];
  items?: LineItem[];
  item_editor?: ItemEditor;
  notice?: string;
  record_id?: RecordId;
};

/** Field name to current value; a Map, so names such as "constructor" are plain keys. */
export type FormValues = ReadonlyMap<string, unknown>;

/** Field name to the messages of the last failed save. */
export type FieldErrorMap = ReadonlyMap<string, readonly string[]>;
