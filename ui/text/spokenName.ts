/**
 * The accessible name of a control that shows several texts: the texts in the order they are
 * drawn, so that a screen reader pauses between them and every word shown is in the name.
 */
export function spokenName(parts: readonly (string | null | undefined | false)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}
