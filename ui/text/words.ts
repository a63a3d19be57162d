/** Server words joined by underscores, shown as spaced words with capital first letters. */
export function titleWords(text: string): string {
  return capitalizeWords(text.replace(/_/g, ' '));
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
