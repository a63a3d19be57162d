import { language, pluralIn, textIn } from '../../../locale/texts';
import type { Language } from '../../../locale/texts';
import { statusText } from '../../../ui/StatusPill';
import { hasAmount } from '../records';
import type { RecordResponse } from '../records';

import { detailValueText, lineFigure } from './detailText';

export type DocumentSource = {
  payload: RecordResponse;
  /** The tenant's name, from the session's bootstrap. */
  company: string;
  /** The resource's label: "Sales Invoices". */
  resourceLabel: string;
  currency: string;
  /** The ERP server the record came from, as its address names it. */
  host: string;
  madeAt: Date;
};

export type DocumentFormats = {
  /** The app's language unless one is named. */
  lang?: Language;
  /** Numbers and dates in the device locale unless one is named. */
  locale?: string;
};

export type LabelledText = { label: string; value: string };

export type DocumentLine = {
  name: string;
  sku: string;
  quantity: string;
  unitPrice: string;
  lineTotal: string;
};

/** Every text of a record's document, in reading order; the page is laid out from these alone. */
export type DocumentContent = {
  lang: Language;
  company: string;
  resourceLabel: string;
  title: string;
  subtitle: string;
  /** The status word and the date, as the header block shows them. */
  status: string;
  date: string;
  total: LabelledText | null;
  summaryTitle: string;
  rows: LabelledText[];
  lines: {
    title: string;
    /** The SKU column is there when a line has one. */
    headings: Omit<DocumentLine, 'sku'> & { sku: string | null };
    rows: DocumentLine[];
    total: LabelledText | null;
  } | null;
  foot: string;
};

/**
 * What the document of a record says: the company, the resource, the header block, the summary
 * rows and the line items, in the app's language and the device's number and date formats.
 */
export function documentContent(
  source: DocumentSource,
  { lang = language, locale }: DocumentFormats = {},
): DocumentContent {
  const { payload, currency } = source;
  const { record, details, items } = payload;
  // Money as the screen writes it: the symbol, one space, the number.
  const figure = (value: unknown) => `${currency} ${lineFigure(value, locale)}`;
  const total = hasAmount(record.amount) ? figure(record.amount) : null;
  const withSku = items.some((item) => item.sku);
  const madeAt = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' });

  return {
    lang,
    company: source.company,
    resourceLabel: source.resourceLabel,
    title: record.title,
    subtitle: record.subtitle ?? '',
    status: record.status ? statusText(record.status) : '',
    date: record.date ?? '',
    total: total === null ? null : { label: textIn(lang, 'detail.totalAmount'), value: total },
    summaryTitle: textIn(lang, 'detail.summaryTitle'),
    rows: details.map((row) => ({ label: row.label, value: detailValueText(row.value) })),
    lines:
      items.length === 0
        ? null
        : {
            title: pluralIn(lang, 'detail.itemCount', items.length, { count: items.length }),
            headings: {
              name: textIn(lang, 'document.item'),
              sku: withSku ? textIn(lang, 'document.sku') : null,
              quantity: textIn(lang, 'document.quantity'),
              unitPrice: textIn(lang, 'document.unitPrice'),
              lineTotal: textIn(lang, 'document.lineTotal'),
            },
            rows: items.map((item) => ({
              name: item.name,
              sku: item.sku ?? '',
              quantity: lineFigure(item.quantity, locale),
              unitPrice: figure(item.unit_price),
              lineTotal: figure(item.line_total),
            })),
            total: total === null ? null : { label: textIn(lang, 'document.total'), value: total },
          },
    foot: textIn(lang, 'document.foot', { host: source.host, date: madeAt.format(source.madeAt) }),
  };
}
