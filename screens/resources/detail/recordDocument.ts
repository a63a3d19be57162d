import { themes, type } from '../../../ui/theme/theme';

import type { DocumentContent, DocumentLine } from './documentContent';
import { html } from './markup';

// Paper is white whatever the phone's theme: the document always takes the light colours.
const { colors } = themes.light;
const px = (size: number) => `${size}px`;

const STYLE = `
@page { size: A4; margin: 16mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  font-size: ${px(type.body.fontSize)}; color: ${colors.text}; background: ${colors.surface}; }
.brand { display: flex; justify-content: space-between; align-items: baseline;
  border-bottom: 2px solid ${colors.accent}; padding-bottom: 8px; margin-bottom: 16px; }
.company { font-size: ${px(type.heading.fontSize)}; font-weight: 800; margin: 0; }
.resource { color: ${colors.textSecondary}; margin: 0; }
h1 { font-size: ${px(type.headline.fontSize)}; margin: 0 0 4px; }
h2 { font-size: ${px(type.heading.fontSize)}; margin: 24px 0 8px; }
.subtitle, .meta { color: ${colors.textSecondary}; margin: 0 0 4px; }
.total { font-size: ${px(type.heading.fontSize)}; margin: 8px 0 0; }
table { width: 100%; border-collapse: collapse; }
th, td { padding: 6px 4px; border-bottom: 1px solid ${colors.line}; text-align: left;
  vertical-align: top; }
thead th { color: ${colors.textSecondary}; font-size: ${px(type.small.fontSize)}; }
.summary th { color: ${colors.textSecondary}; font-weight: 400; width: 40%; }
.figure { text-align: right; white-space: nowrap; }
tfoot th, tfoot td { font-weight: 800; border-bottom: none; }
footer { margin-top: 32px; color: ${colors.textQuiet}; font-size: ${px(type.small.fontSize)}; }
`;

/** A line's cells: the name, the SKU where the table has that column, then the three figures. */
function lineRow(line: DocumentLine, withSku: boolean, cell: 'th' | 'td') {
  const text = cell === 'th' ? html`<th>${line.name}</th>` : html`<td>${line.name}</td>`;
  const sku = !withSku
    ? null
    : cell === 'th'
      ? html`<th>${line.sku}</th>`
      : html`<td>${line.sku}</td>`;
  const figures = [line.quantity, line.unitPrice, line.lineTotal].map((figure) =>
    cell === 'th'
      ? html`<th class="figure">${figure}</th>`
      : html`<td class="figure">${figure}</td>`,
  );
  return html`<tr>
    ${text}${sku}${figures}
  </tr>`;
}

/**
 * A record's document as a page of its own. Every text goes in escaped, so a record's markup
 * prints as the characters it is.
 */
export function documentHtml(content: DocumentContent): string {
  const { lines, total } = content;
  const withSku = lines !== null && lines.headings.sku !== null;
  const meta = [content.status, content.date].filter((part) => part !== '').join(' · ');
  const linesTable = lines
    ? html`<h2>${lines.title}</h2>
        <table class="lines">
          <thead>
            ${lineRow({ ...lines.headings, sku: lines.headings.sku ?? '' }, withSku, 'th')}
          </thead>
          <tbody>
            ${lines.rows.map((line) => lineRow(line, withSku, 'td'))}
          </tbody>
          ${
            lines.total
              ? html`<tfoot>
                  <tr>
                    <th colspan="${withSku ? 4 : 3}">${lines.total.label}</th>
                    <td class="figure">${lines.total.value}</td>
                  </tr>
                </tfoot>`
              : null
          }
        </table>`
    : null;

  return html`<!DOCTYPE html>
    <html lang="${content.lang}">
      <head>
        <meta charset="utf-8" />
        <meta name="color-scheme" content="light" />
        <title>${content.title}</title>
        <style>
          ${STYLE}
        </style>
      </head>
      <body>
        <header class="brand">
          <p class="company">${content.company}</p>
          <p class="resource">${content.resourceLabel}</p>
        </header>
        <section>
          <h1>${content.title}</h1>
          ${content.subtitle ? html`<p class="subtitle">${content.subtitle}</p>` : null}
          ${meta ? html`<p class="meta">${meta}</p>` : null}
          ${total ? html`<p class="total">${total.label}: <strong>${total.value}</strong></p>` : null}
        </section>
        <h2>${content.summaryTitle}</h2>
        <table class="summary">
          <tbody>
            ${content.rows.map(
              (row) =>
                html`<tr>
                  <th scope="row">${row.label}</th>
                  <td>${row.value}</td>
                </tr>`,
            )}
          </tbody>
        </table>
        ${linesTable}
        <footer>${content.foot}</footer>
      </body>
    </html> `.text;
}

// Characters Android's and other file systems refuse in a name, and control characters.
const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;
// File systems cap a name at 255 bytes; a title in any script stays well below that.
const NAME_LENGTH = 80;

/** "<record title>.pdf", every character a file name cannot hold replaced by "-". */
export function documentFileName(title: string): string {
  const name = title.replace(UNSAFE_IN_NAME, '-').trim().slice(0, NAME_LENGTH).trim();
  // "." and ".." name folders, not files.
  const usable = name.replace(/^\.+$/, '') || 'record';
  return `${usable}.pdf`;
}
