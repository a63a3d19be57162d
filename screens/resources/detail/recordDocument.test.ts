/*
 * Checks a record's document in two stages: documentContent turns a response into plain texts, and
 * documentHtml lays those texts out as a page. The cases start from the invoice and source
 * fixtures, overriding what they need, and read the page back through shownText and tableRows, so
 * they compare what a reader sees rather than exact markup. Further groups feed markup-like values
 * through every field and check the file name made from a title. Language and locale are named
 * wherever the expected text depends on them.
 */
import type { RecordResponse } from '../records';

import { documentContent } from './documentContent';
import type { DocumentSource } from './documentContent';
import { documentFileName, documentHtml } from './recordDocument';

/**
 * Read once, so the fixtures and the expected texts agree on the year whenever the tests run.
 */
const year = new Date().getFullYear();
// A fixed moment of the local calendar: the foot line reads the same in every zone.
const madeAt = new Date(year, 2, 14, 16, 5);

/**
 * Overrides replace whole top-level parts, so a test that passes a record must give all the fields
 * it needs. The amount is a string while line figures are numbers, which covers both forms. The
 * glue line's 1800.5 isn't 1.5 × 1200, so a document that multiplied instead of copying the line
 * total would fail.
 */
function invoice(overrides: Partial<RecordResponse> = {}): RecordResponse {
  return {
    record: {
      id: 7,
      title: `INV-${year}-007`,
      subtitle: 'Acme Trading',
      status: 'pending_approval',
      date: `${year}-03-14`,
      amount: '2100.5',
      can_edit: true,
    },
    details: [
      { label: 'Customer', value: 'Acme Trading' },
      { label: 'Payment terms', value: 'net_30_days' },
    ],
    items: [
      { id: 1, name: 'Oak plank', sku: 'OAK-120', quantity: 2, unit_price: 150, line_total: 300 },
      { id: 2, name: 'Wood glue', quantity: 1.5, unit_price: 1200, line_total: 1800.5 },
    ],
    ...overrides,
  };
}

function source(payload: RecordResponse): DocumentSource {
  return {
    payload,
    company: 'Harbor & Pine Supply',
    resourceLabel: 'Sales Invoices',
    currency: '€',
    host: 'erp.example.com',
    madeAt,
  };
}

/**
 * The reverse of the five escapes that escapeHtml writes.
 */
const ENTITIES: Record<string, string> = {
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&amp;': '&',
};

/** What a reader of the page sees: the text of the body, blanks folded, entities read. */
function shownText(page: string): string {
  // A table cell has no body element, so the fragment itself is read; for a full page this leaves
  // out the head with its title and styles.
  const body = /<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? page;
  // Tags go before entities are read: the other way round, an escaped "&lt;b&gt;" would turn into
  // a tag and vanish from the text. Each tag leaves a blank, which keeps neighbouring cells apart.
  // Entities are read in one pass, so "&amp;lt;" comes out as "&lt;" and not as "<".
  return body
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(lt|gt|quot|#39|amp);/g, (entity) => ENTITIES[entity])
    .replace(/\s+/g, ' ')
    .trim();
}

/** The cells of each row of a table of the page, as text. */
function tableRows(page: string, table: string): string[][] {
  const found = new RegExp(`<table class="${table}">([\\s\\S]*?)</table>`).exec(page);
  // An absent table gives no rows, the same result as a table without any.
  if (!found) return [];
  // Only a bare tr tag is matched, so a row given an attribute would drop out of the result.
  // Heading and data cells are read alike, in column order.
  return [...found[1].matchAll(/<tr>([\s\S]*?)<\/tr>/g)].map((row) =>
    [...row[1].matchAll(/<t[hd][^>]*>([\s\S]*?)<\/t[hd]>/g)].map((cell) => shownText(cell[1])),
  );
}

describe('what the document of a record says', () => {
  it('gives the company, the header block, the summary rows, the lines and the foot line', () => {
    const content = documentContent(source(invoice()), { lang: 'en', locale: 'en-US' });

    // The foot is matched by pattern because the blank before "PM" can be an ordinary or a narrow
    // no-break space, depending on the runtime's locale data.
    expect(content).toEqual({
      lang: 'en',
      company: 'Harbor & Pine Supply',
      resourceLabel: 'Sales Invoices',
      title: `INV-${year}-007`,
      subtitle: 'Acme Trading',
      status: 'Pending Approval',
      date: `${year}-03-14`,
      total: { label: 'Total amount', value: '€ 2,100.5' },
      summaryTitle: 'Record summary',
      rows: [
        { label: 'Customer', value: 'Acme Trading' },
        { label: 'Payment terms', value: 'Net 30 Days' },
      ],
      lines: {
        title: '2 items',
        headings: {
          name: 'Item',
          sku: 'SKU',
          quantity: 'Quantity',
          unitPrice: 'Unit price',
          lineTotal: 'Line total',
        },
        rows: [
          {
            name: 'Oak plank',
            sku: 'OAK-120',
            quantity: '2',
            unitPrice: '€ 150',
            lineTotal: '€ 300',
          },
          {
            name: 'Wood glue',
            sku: '',
            quantity: '1.5',
            unitPrice: '€ 1,200',
            lineTotal: '€ 1,800.5',
          },
        ],
        total: { label: 'Total', value: '€ 2,100.5' },
      },
      foot: expect.stringMatching(
        new RegExp(
          `^Made with Velmora from erp\\.example\\.com on Mar 14, ${year}, 4:05\\s?PM\\. ` +
            "The ERP's own document is the one of record\\.$",
        ),
      ),
    });
  });

  it('has no lines for a record without them, and no SKU column when no line has one', () => {
    expect(documentContent(source(invoice({ items: [] }))).lines).toBeNull();

    const survey = { id: 1, name: 'Survey', quantity: 1, unit_price: 90, line_total: 90 };
    const lines = documentContent(source(invoice({ items: [survey] })), { lang: 'en' }).lines;
    expect(lines?.title).toBe('1 item');
    expect(lines?.headings.sku).toBeNull();
  });

  it('has no total, status or date for a record that lacks them', () => {
    // The record is replaced whole, which drops status, date and subtitle. The two items stay, so
    // the lines exist and their own total is what has to be null.
    const content = documentContent(
      source({ ...invoice(), record: { id: 3, title: 'Acme Trading', amount: null } }),
    );

    expect(content.total).toBeNull();
    expect(content.lines?.total).toBeNull();
    expect([content.status, content.date, content.subtitle]).toEqual(['', '', '']);
  });

  it('speaks German with German numbers and dates', () => {
    const content = documentContent(source(invoice()), { lang: 'de', locale: 'de-DE' });

    // The locale changes the separators only: the symbol still comes first, followed by one space.
    expect(content.total).toEqual({ label: 'Gesamtbetrag', value: '€ 2.100,5' });
    expect(content.lines?.headings).toEqual({
      name: 'Position',
      sku: 'Artikelnr.',
      quantity: 'Menge',
      unitPrice: 'Einzelpreis',
      lineTotal: 'Gesamtpreis',
    });
    expect(content.lines?.rows[1]).toMatchObject({
      quantity: '1,5',
      unitPrice: '€ 1.200',
      lineTotal: '€ 1.800,5',
    });
    expect(content.lines?.total).toEqual({ label: 'Gesamt', value: '€ 2.100,5' });
    expect(content.foot).toBe(
      `Erstellt mit Velmora von erp.example.com am 14.03.${year}, 16:05. ` +
        'Maßgeblich ist das Dokument des ERP.',
    );
  });
});

describe('the page of the document', () => {
  it('lays out every text in reading order, the lines as a table with the total under them', () => {
    const page = documentHtml(documentContent(source(invoice()), { lang: 'en', locale: 'en-US' }));

    expect(page).toContain('<html lang="en">');
    expect(page).toContain(`<title>INV-${year}-007</title>`);
    // The tables are skipped with ".*" here and compared cell by cell below. That works because
    // shownText folds line breaks into blanks, which "." can cross.
    expect(shownText(page)).toMatch(
      new RegExp(
        `^Harbor & Pine Supply Sales Invoices INV-${year}-007 Acme Trading ` +
          `Pending Approval · ${year}-03-14 Total amount: € 2,100\\.5 Record summary .* ` +
          `2 items .* Made with Velmora`,
      ),
    );
    expect(tableRows(page, 'summary')).toEqual([
      ['Customer', 'Acme Trading'],
      ['Payment terms', 'Net 30 Days'],
    ]);
    // The total row has two cells, not five: its label spans the four columns before the figure.
    expect(tableRows(page, 'lines')).toEqual([
      ['Item', 'SKU', 'Quantity', 'Unit price', 'Line total'],
      ['Oak plank', 'OAK-120', '2', '€ 150', '€ 300'],
      ['Wood glue', '', '1.5', '€ 1,200', '€ 1,800.5'],
      ['Total', '€ 2,100.5'],
    ]);
  });

  it('leaves out the lines table, the SKU column and the total where the content has none', () => {
    const survey = { id: 1, name: 'Survey', quantity: 1, unit_price: 90, line_total: 90 };
    const withoutSku = documentHtml(
      documentContent(source(invoice({ items: [survey] })), { lang: 'en', locale: 'en-US' }),
    );
    // Without the SKU column each line has four cells. The total still reads 2,100.5 beside a
    // single line of 90, since it comes from the record's amount and is not summed from the lines.
    expect(tableRows(withoutSku, 'lines')).toEqual([
      ['Item', 'Quantity', 'Unit price', 'Line total'],
      ['Survey', '1', '€ 90', '€ 90'],
      ['Total', '€ 2,100.5'],
    ]);

    const bare = documentHtml(
      documentContent(source({ record: { id: 3, title: 'Acme' }, details: [], items: [] })),
    );
    expect(bare).not.toContain('<table class="lines">');
    // The middle dot only joins a status to a date, so with neither of them it must not appear.
    expect(shownText(bare)).not.toMatch(/Total|·/);
  });
});

describe('record values in the document', () => {
  // Each value tries a different way out of its place: a tag, a quote that would end an attribute,
  // closing tags that would end the table, ready-made entities that must not be read as
  // characters, and an opening comment.
  const hostile = [
    '<b>bold</b>',
    '<img src=x onerror="alert(1)">',
    '<script>alert(1)</script>',
    '"><svg onload=alert(1)>',
    "' onmouseover='alert(1)",
    '</td></tr></table><h1>Forged</h1>',
    '&lt;already escaped&gt;',
    '<!-- comment',
  ];
  // These are the tags of a page with every optional part present; a tag added to the template has
  // to be added here too.
  const ownTags = [
    '!DOCTYPE',
    'body',
    'footer',
    'h1',
    'h2',
    'head',
    'header',
    'html',
    'meta',
    'p',
    'section',
    'strong',
    'style',
    'table',
    'tbody',
    'td',
    'tfoot',
    'th',
    'thead',
    'title',
    'tr',
  ];

  it.each(hostile)('%j is shown as the characters it is, wherever a value goes', (value) => {
    // Each text field takes the value, and the amount of 5 brings in the total, without which
    // "strong" and "tfoot" would be missing from the tags.
    const content = documentContent(
      {
        ...source({
          record: {
            id: value,
            title: value,
            subtitle: value,
            status: value,
            date: value,
            amount: 5,
          },
          details: [{ label: value, value }],
          items: [{ id: 1, name: value, sku: value, quantity: 1, unit_price: 5, line_total: 5 }],
        }),
        company: value,
        resourceLabel: value,
        currency: value,
        host: value,
      },
      { lang: 'en', locale: 'en-US' },
    );
    const page = documentHtml(content);

    // The only tags are the document's own: none comes from a value.
    const tags = new Set([...page.matchAll(/<\/?([a-zA-Z!][\w-]*)/g)].map((tag) => tag[1]));
    // Both sides are sorted because the set holds tags in order of first appearance.
    expect([...tags].sort()).toEqual([...ownTags].sort());
    expect(shownText(page).startsWith(`${value} ${value} ${value} ${value}`)).toBe(true);
    // The summary value is compared with the content's own text, since detailValueText may already
    // have changed its capitals; the label goes in unchanged.
    expect(tableRows(page, 'summary')).toEqual([[value, content.rows[0].value]]);
    // Row 0 holds the headings, so row 1 is the item, and its first two cells are name and SKU.
    expect(tableRows(page, 'lines')[1].slice(0, 2)).toEqual([value, value]);
    expect(shownText(page)).toContain(`from ${value} on`);
  });
});

describe('the file name', () => {
  // Each refused character becomes its own "-", so ">?" gives "--". Blank titles and titles of
  // dots alone fall back to "record", and 300 letters are cut to 80 before ".pdf" is added.
  it.each([
    ['INV-0310', 'INV-0310.pdf'],
    ['SO/2027/007', 'SO-2027-007.pdf'],
    ['Quote: "Oak" <draft>?', 'Quote- -Oak- -draft--.pdf'],
    ['..\\..\\secrets', '..-..-secrets.pdf'],
    ['a|b*c\nd', 'a-b-c-d.pdf'],
    ['Müller & Söhne', 'Müller & Söhne.pdf'],
    ['  ', 'record.pdf'],
    ['..', 'record.pdf'],
    ['x'.repeat(300), `${'x'.repeat(80)}.pdf`],
  ])('%j is saved as %j', (title, name) => {
    expect(documentFileName(title)).toBe(name);
  });
});
