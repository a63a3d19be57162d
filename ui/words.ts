/** Server words joined by underscores, shown as spaced words with capital first letters. */
export function titleWords(text: string): string {
  return capitalizeWords(text.replace(/_/g, ' '));
}

/** The first letter of every space-separated word in capitals; every other letter unchanged. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
