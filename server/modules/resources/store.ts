/*
 * Keeps the resource definitions of one server state in memory and turns their records into list
 * and record answers. The registry's functions share one closure, so definitions, approval hooks
 * and the ledger source must be registered before a lookup can see them. A list request runs from
 * raw query strings through parseListQuery to listPage, which filters, pages and then summarises;
 * a single record goes from findRecord to recordResponse, which adds what the user may do with it.
 * Archived records stay in the definitions' arrays, and the lookups here filter them out.
 */
import type { Rights, UserRecord } from '../../context';
import { pageOf, readPaging } from '../../paging';
import type { Page, Paging } from '../../paging';

import type {
  ApprovalGuard,
  ApprovalListener,
  DetailRow,
  ResourceDefinition,
  ResourceService,
  StoredRecord,
} from './types';

const PAGING = { perPage: 20, maxPerPage: 100 };

/**
 * Checks the shape only. The fixed width with leading zeros is also what lets matches compare
 * dates as plain text.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The definitions of one server state; every reset builds a new one. */
export function createRegistry(): ResourceService & {
  approved: ApprovalListener;
  approvalRefusal: ApprovalGuard;
} {
  const definitions = new Map<string, ResourceDefinition>();
  const listeners: ApprovalListener[] = [];
  const guards: ApprovalGuard[] = [];
  // Stays undefined until offerLedgers is called, and openLedgers then answers undefined rather
  // than an empty set: ledgerChoice reads undefined as "every code is open", but an empty set as
  // "none is".
  let ledgerCodes: (() => Set<string>) | undefined;
  return {
    define(definition) {
      definitions.set(definition.key, definition);
    },
    definition(key) {
      return definitions.get(key);
    },
    // An unknown key gives an empty list. The array is a new one, but its records are the stored
    // objects, so a change to one of them changes the store.
    records(key) {
      return (definitions.get(key)?.records ?? []).filter((record) => !record.archived);
    },
    onApprove(listener) {
      listeners.push(listener);
    },
    approved(key, record, user) {
      // Listeners run in the order they were registered; one that throws keeps the later ones from
      // running.
      for (const listener of listeners) listener(key, record, user);
    },
    guardApproval(guard) {
      guards.push(guard);
    },
    offerLedgers(codes) {
      ledgerCodes = codes;
    },
    openLedgers() {
      return ledgerCodes?.();
    },
    approvalRefusal(key, record) {
      // The first guard to give a non-empty reason decides, and later guards are not asked;
      // undefined means that none objects.
      for (const guard of guards) {
        const reason = guard(key, record);
        if (reason) return reason;
      }
      return undefined;
    },
  };
}

export type RecordSummary = Pick<
  StoredRecord,
  'id' | 'title' | 'subtitle' | 'status' | 'date' | 'amount'
>;

export type PageResponse = Page<RecordSummary>;

export type ListQuery = Paging & {
  search: string;
  dateFrom?: string;
  dateTo?: string;
  statuses: string[];
};

/** A query the list refuses, keyed by the query key at fault. */
export type QueryErrors = Record<string, string[]>;

export function parseListQuery(
  query: Record<string, string>,
): { query: ListQuery } | { errors: QueryErrors } {
  const errors: QueryErrors = {};
  // Both dates are checked before returning, so one answer can name both faults. A blank date is
  // no fault and sets no bound.
  for (const key of ['date_from', 'date_to'] as const) {
    const value = query[key]?.trim();
    if (value && !(ISO_DATE.test(value) && isCalendarDate(value))) {
      errors[key] = [`The ${key.replace('_', ' ')} must be a date written as YYYY-MM-DD.`];
    }
  }
  if (Object.keys(errors).length > 0) return { errors };
  return {
    query: {
      ...readPaging(query, PAGING),
      search: (query.search ?? '').trim().toLowerCase(),
      dateFrom: query.date_from?.trim() || undefined,
      dateTo: query.date_to?.trim() || undefined,
      statuses: (query.statuses ?? '')
        .split(',')
        .map((status) => status.trim().toLowerCase())
        .filter(Boolean),
    },
  };
}

/**
 * Date.UTC rolls impossible days over instead of failing: 2026-02-30 becomes 2 March, whose month
 * no longer equals the one written, so it is refused.
 */
export function isCalendarDate(value: string): boolean {
  if (!ISO_DATE.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function matches(definition: ResourceDefinition, record: StoredRecord, query: ListQuery): boolean {
  if (query.search) {
    // The line breaks keep a one-line search from matching across the end of one field and the
    // start of the next.
    const haystack = [record.title, record.subtitle ?? '', definition.searchText?.(record) ?? '']
      .join('\n')
      .toLowerCase();
    if (!haystack.includes(query.search)) return false;
  }
  // Both bounds are inclusive, and a record without a date drops out as soon as either is set.
  if (query.dateFrom && !(record.date && record.date >= query.dateFrom)) return false;
  if (query.dateTo && !(record.date && record.date <= query.dateTo)) return false;
  if (query.statuses.length > 0 && !query.statuses.includes((record.status ?? '').toLowerCase())) {
    return false;
  }
  return true;
}

export function summaryOf(record: StoredRecord): RecordSummary {
  // Optional fields are copied only when defined, so an amount of null still reaches the client as
  // null while a missing one is left out.
  const summary: RecordSummary = { id: record.id, title: record.title };
  if (record.subtitle !== undefined) summary.subtitle = record.subtitle;
  if (record.status !== undefined) summary.status = record.status;
  if (record.date !== undefined) summary.date = record.date;
  if (record.amount !== undefined) summary.amount = record.amount;
  return summary;
}

/** One page of the live records that match, in the store's order. */
export function listPage(definition: ResourceDefinition, query: ListQuery): PageResponse {
  const found = definition.records.filter(
    (record) => !record.archived && matches(definition, record, query),
  );
  const page = pageOf(found, query);
  return { ...page, data: page.data.map(summaryOf) };
}

/** Ids are matched as text, so 7 and "7" and "SO/2026/007" all name their record. */
export function findRecord(definition: ResourceDefinition, id: string): StoredRecord | undefined {
  return definition.records.find((record) => !record.archived && String(record.id) === id);
}

export type RecordResponse = {
  record: RecordSummary & { can_edit: boolean; can_delete: boolean; can_approve: boolean };
  details: DetailRow[];
  items: {
    id: number;
    name: string;
    sku?: string;
    quantity: number;
    unit_price: number;
    line_total: number;
  }[];
};

export function recordResponse(
  definition: ResourceDefinition,
  record: StoredRecord,
  user: UserRecord,
  rights: Rights,
): RecordResponse {
  // A lock overrides the edit and delete rights but not approval, which depends on awaitsApproval.
  // With all rights, an approved invoice gets false for all three flags, a draft can be edited and
  // deleted, and one in pending_approval gets all three.
  const locked = definition.locked?.(record) ?? false;
  return {
    record: {
      ...summaryOf(record),
      can_edit: rights.edit && definition.form !== undefined && !locked,
      can_delete: rights.delete && !locked,
      can_approve: rights.approve && (definition.awaitsApproval?.(record) ?? false),
    },
    details: definition.details(record, user),
    items: record.items.map((line) => ({
      id: line.id,
      name: line.name,
      ...(line.sku ? { sku: line.sku } : {}),
      quantity: line.quantity,
      unit_price: line.unit_price,
      line_total: line.line_total,
    })),
  };
}
