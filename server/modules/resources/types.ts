import type { UserRecord } from '../../context';
import type { FieldErrors } from '../../http';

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

export type FieldType =
  | 'text'
  | 'email'
  | 'password'
  | 'number'
  | 'money'
  | 'textarea'
  | 'boolean'
  | 'select'
  | 'multi_select'
  | 'hidden'
  | 'date';

export type FieldOption = { value: number | string; label: string };

export type ProductOption = FieldOption & { name?: string; unit_price?: number };

/** One field of a form schema as the app receives it. */
export type FormField = {
  name: string;
  label: string;
  type: FieldType;
  required?: boolean;
  help?: string;
  read_only?: boolean;
  options?: FieldOption[];
  value?: unknown;
};

/** One product line of a form schema. */
export type FormLine = {
  id?: number;
  product_id: number | string | null;
  warehouse_id: number | string | null;
  description: string;
  quantity: number | string;
  unit_price: number | string;
  discount_type: string;
  discount_amount: number | string;
  tax_type: string;
  tax_amount: number | string;
  remaining_quantity?: number;
};

export type FormSchema = {
  label: string;
  fields: FormField[];
  ledgers: FormField[];
  items?: FormLine[];
  item_editor?: { products: ProductOption[]; warehouses: FieldOption[] };
  notice?: string;
  record_id?: number | string;
};

/** A request the form cannot answer, e.g. a source document that does not exist. */
export type FormRefusal = { status: 404 | 422; message: string };

export type SaveOutcome =
  | { errors: FieldErrors }
  /** The record's state, not the input, stands in the way (409). */
  | { conflict: string }
  | {
      record: StoredRecord;
      /** The success text shown by the app. */
      message: string;
    };

/** The form of a resource: its schema for a new or an existing record, and its save. */
export type ResourceForm = {
  schema(input: {
    user: UserRecord;
    record?: StoredRecord;
    query: Record<string, string>;
  }): FormSchema | FormRefusal;
  /** What a save works out before it is judged, e.g. the hashes of typed passwords. */
  prepare(body: Record<string, unknown>): Promise<Record<string, string>>;
  /** Judges and applies a save in one step, without waiting on anything. */
  save(input: {
    user: UserRecord;
    record?: StoredRecord;
    body: Record<string, unknown>;
    /** What `prepare` answered for this body. */
    hashes: Record<string, string>;
    /** The digest of the token the save came with. */
    session: string;
  }): SaveOutcome;
};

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
  /** Runs the approval of a record that awaits it; without it the status becomes "approved". */
  approve?(record: StoredRecord, user: UserRecord): void;
  /** Why the record must stay, e.g. a ledger with postings; undefined when it may go. */
  archiveRefusal?(record: StoredRecord, user: UserRecord): string | undefined;
  /** Archives a record; without it the record is only marked archived. */
  archive?(record: StoredRecord): void;
  /**
   * Whether the record is past changing: a posted document is neither edited nor archived, so
   * the books it wrote stay as they are.
   */
  locked?(record: StoredRecord): boolean;
  /** The form schema and save of this resource; absent for read-only resources. */
  form?: ResourceForm;
};

export type ApprovalListener = (key: string, record: StoredRecord, user: UserRecord) => void;

/** Why an approval may not run yet, e.g. a ledger it would post to is gone; undefined if it may. */
export type ApprovalGuard = (key: string, record: StoredRecord) => string | undefined;

export type ResourceService = {
  define(definition: ResourceDefinition): void;
  definition(key: string): ResourceDefinition | undefined;
  /** The live (not archived) records of a resource, in list order. */
  records(key: string): StoredRecord[];
  /** Called after every approval, e.g. to post the record's vouchers. */
  onApprove(listener: ApprovalListener): void;
  /** Asked before every approval; a reason refuses it with 409. */
  guardApproval(guard: ApprovalGuard): void;
  /** Names where the codes of the ledgers still open to postings come from: the live chart. */
  offerLedgers(codes: () => Set<string>): void;
  /** The codes of the ledgers documents may name; undefined while no chart keeps them. */
  openLedgers(): Set<string> | undefined;
};

/** Why a request with a body to "/resources/<segments>" is refused before its body is read. */
export type BodyRefusal = (
  user: UserRecord,
  method: string,
  segments: string[],
) => { status: 403 | 404 | 409; message: string } | undefined;

declare module '../../context' {
  interface Services {
    resources: ResourceService;
    resourceBodies: BodyRefusal;
  }
}
