/** Server words joined by underscores, shown as spaced words with capital first letters. */
export function titleWords(text: string): string {
  return capitalizeWords(text.replace(/_/g, ' '));
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const WEB_ADDRESS = /^([a-z][a-z\d+.-]*:\/\/|www\.)\S+$/i;
// Server words are joined by underscores ("net_30_days"): those keep the words' rule.
const CODE = /^[^\s_]*\d[^\s_]*$/;

/**
 * Whether a value must be shown exactly as sent: an e-mail address, a web address, or a single
 * word holding a digit (a code, an SKU, a reference; no underscores), which capitals would change.
 */
export function isVerbatim(text: string): boolean {
  const value = text.trim();
  return EMAIL.test(value) || WEB_ADDRESS.test(value) || CODE.test(value);
}

/** A record's value: server words spaced and capitalised, unless it must stay as sent. */
export function valueWords(text: string): string {
  return isVerbatim(text) ? text : titleWords(text);
}

/** A key such as "sales-invoices" or "customer_id" in words: "Sales Invoices", "Customer Id". */
export function keyInWords(key: string): string {
  return key
    .split(/[-_]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The first letter of every space-separated word in capitals; every other letter unchanged. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
