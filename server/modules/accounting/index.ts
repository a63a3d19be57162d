/*
 * Wires the accounting area into the server: a seeded chart, the books opened on it, two record
 * kinds defined with the resources service, and two read endpoints. The chart's records are the
 * shared state. The ledgers still in use are worked out from them at each call, so archiving one
 * takes effect at the next request. The resources service gets callbacks in return, to check the
 * ledgers a document names against that same chart.
 */
import { service } from '../../context';
import { forbidden, notFound, validationFailure } from '../../http';
import type { ServerModule } from '../../module';
import { pageOf, readPaging } from '../../paging';
import type { StoredRecord } from '../resources/types';

import { openBooks } from './books';
import { DEFAULT_LEDGER, ledgerOf, seedChart } from './chart';
import { chartDefinition, entryDefinition } from './records';
import { chartRows, ledgerReport } from './reports';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

const PAGING = { perPage: 50, maxPerPage: 500 };

/**
 * The chart of accounts and the general ledger, computed from the posted vouchers of the
 * resources area and the area's own journals. With the setting off the server answers 404
 * for all of it, as an older ERP does.
 */
export const accountingModule: ServerModule = {
  name: 'accounting',
  register({ api, open }, ctx) {
    const chart = seedChart(ctx.settings.benchRows);
    const ledgers = () => chart.filter((record) => !record.archived).map(ledgerOf);
    // The books get a function instead of a fixed set, so the codes they see follow later changes
    // to the chart.
    const books = openBooks(ctx, () => new Set(ledgers().map((ledger) => ledger.code)));
    const ledgerName = (code: string) =>
      ledgers().find((ledger) => ledger.code === code)?.name ?? '';

    const resources = service(ctx, 'resources');
    const POSTING_KINDS = ['sales-invoices', 'supplier-bills'];
    // Gives the codes as text whatever their role: { receivable: '1100', revenue: '4000' } becomes
    // ['1100', '4000'], and a document without ledger accounts gives an empty list.
    const namedLedgers = (document: StoredRecord) =>
      Object.values((document.values.ledger_accounts ?? {}) as Record<string, unknown>).map(String);
    // Finds a document that will still post to the ledger. The chart's archive refusal uses it,
    // because such a document has no entry in the books yet.
    const namedBy = (code: string) =>
      POSTING_KINDS.flatMap((key) => resources.records(key)).find(
        (document) =>
          ['draft', 'pending_approval'].includes(String(document.status)) &&
          namedLedgers(document).includes(code),
      );
    resources.define(chartDefinition(chart, books, namedBy));
    // New documents may name only the ledgers the chart still keeps.
    resources.offerLedgers(() => new Set(ledgers().map((ledger) => ledger.code)));
    // A document posts to the ledgers it names, or not at all.
    resources.guardApproval((key, document) => {
      if (!POSTING_KINDS.includes(key)) return undefined;
      const live = new Set(ledgers().map((ledger) => ledger.code));
      // The first missing code is enough to refuse; an undefined result means that every named
      // ledger is live.
      const gone = namedLedgers(document).find((code) => !live.has(code));
      return gone === undefined
        ? undefined
        : `${document.title} names the ledger ${gone}, which is no longer in the chart of accounts; choose another ledger before approving.`;
    });
    resources.define(entryDefinition(books, ledgerName));

    open.use('/accounting/*', async (c, next) => {
      if (!ctx.settings.accountingEndpoints) return notFound(c, 'Not found.');
      await next();
    });

    api.get('/accounting/chart-of-accounts', (c) => {
      if (!c.get('user').grants['chart-of-accounts']) {
        return forbidden(c, 'You do not have access to Chart of Accounts.');
      }
      const rows = chartRows(ledgers(), c.req.query('search') ?? '');
      return c.json(pageOf(rows, readPaging(c.req.query(), PAGING)));
    });

    api.get('/accounting/general-ledger', (c) => {
      if (!c.get('user').grants['general-ledger']) {
        return forbidden(c, 'You do not have access to General Ledger.');
      }
      const errors: Record<string, string[]> = {};
      const all = ledgers();
      const asked = c.req.query('account_id')?.trim();
      // The account is asked for by record id, not by ledger code. A blank parameter counts as not
      // given and falls back to the default ledger, or to the first live one if the default is
      // archived.
      const ledger = asked
        ? all.find((candidate) => String(candidate.id) === asked)
        : (all.find((candidate) => candidate.code === DEFAULT_LEDGER) ?? all[0]);
      if (asked && !ledger) errors.account_id = ['The selected account is invalid.'];
      const dateFrom = c.req.query('date_from')?.trim() || undefined;
      const dateTo = c.req.query('date_to')?.trim() || undefined;
      if (dateFrom && !ISO_DATE.test(dateFrom)) {
        errors.date_from = ['The date from must be a date written as YYYY-MM-DD.'];
      }
      if (dateTo && !ISO_DATE.test(dateTo)) {
        errors.date_to = ['The date to must be a date written as YYYY-MM-DD.'];
      }
      // Errors are gathered first, so a bad account and two bad dates come back in one answer.
      if (Object.keys(errors).length > 0) return validationFailure(c, errors);
      // Reached without a ledger only when none was asked for and no live one is left.
      if (!ledger) return c.json({ message: 'The chart of accounts is empty.' }, 422);
      return c.json(
        ledgerReport(books, all, ledger, {
          ...readPaging(c.req.query(), PAGING),
          reference: c.req.query('reference') ?? '',
          dateFrom,
          dateTo,
        }),
      );
    });
  },
};
