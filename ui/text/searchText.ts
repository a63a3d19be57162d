// Combining marks left by canonical decomposition: "é" becomes "e" and U+0301.
const combiningMarks = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

/**
 * Text as a search compares it: decomposed, without accents, in lower case. So "CAFÉ", "cafe" and
 * a "Café" whose "é" the server sent as "e" and a combining accent all read "cafe".
 */
export function searchForm(text: string): string {
  // An engine without normalisation still compares case-insensitively.
  const decomposed = typeof text.normalize === 'function' ? text.normalize('NFD') : text;
  return decomposed.replace(combiningMarks, '').toLowerCase();
}

/** Whether `text` holds what was searched for (already in its search form), anywhere in it. */
export function holdsSearch(text: string, wanted: string): boolean {
  return wanted === '' || searchForm(text).includes(wanted);
}
