import type { UserRecord } from '../../context';

/** One product line of a stored transaction. */
export type StoredLine = {
  id: number;
  product_id: number | string;
  warehouse_id: number | string | null;
  name: string;
  sku?: string;
  description?: string;
  quantity: number;
  unit_price: number;
  discount_type?: string;
  discount_amount?: number;
  tax_type?: string;
  tax_amount?: number;
  line_total: number;
};

/** One record of a resource as the local ERP keeps it. */
export type StoredRecord = {
  id: number | string;
  title: string;
  subtitle?: string;
  status?: string;
  /** Year-month-day. */
  date?: string;
  /** A number, or numeric text as some ERP modules send it; null or absent for none. */
  amount?: number | string | null;
  /** The record's field values, keyed by form field name. */
  values: Record<string, unknown>;
  items: StoredLine[];
  archived: boolean;
};

export type DetailRow = { label: string; value: string | number };

/**
 * A resource the generic endpoints serve. Areas other than the resources module (accounting)
 * define their own through the resources service.
 */
export type ResourceDefinition = {
  key: string;
  label: string;
  /** The live store of this resource's records. */
  records: StoredRecord[];
  /** Summary rows of the detail screen. */
  details(record: StoredRecord, user: UserRecord): DetailRow[];
  /** Extra match for the list's search beyond title and subtitle. */
  searchText?(record: StoredRecord): string;
  /** Whether the record waits for approval (shown to users with the approve right). */
  awaitsApproval?(record: StoredRecord): boolean;
  /** The form schema and save of this resource; absent for read-only resources. */
  form?: unknown;
};

export type ResourceService = {
  define(definition: ResourceDefinition): void;
  definition(key: string): ResourceDefinition | undefined;
  /** The live (not archived) records of a resource, in list order. */
  records(key: string): StoredRecord[];
};

declare module '../../context' {
  interface Services {
    resources: ResourceService;
  }
}
