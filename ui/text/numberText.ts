const formatters = new Map<string, Intl.NumberFormat>();

function formatter(locale: string | undefined, maxFractionDigits: number): Intl.NumberFormat {
  const key = `${locale ?? ''}|${maxFractionDigits}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.NumberFormat(locale, { maximumFractionDigits: maxFractionDigits });
    formatters.set(key, found);
  }
  return found;
}

/**
 * A value read as a number in a locale's default decimal format: grouped digits, no fixed
 * decimals. The device locale unless one is named.
 */
export function formatNumber(value: unknown, maxFractionDigits = 3, locale?: string): string {
  return formatter(locale, maxFractionDigits).format(Number(value));
}

/** The device locale's number text: at most three fraction digits. */
export function numberText(value: unknown): string {
  return formatNumber(value, 3);
}

type AmountOptions = {
  /** Blanks around the text removed, so an empty symbol leaves no leading space. */
  trimmed?: boolean;
  /** The form totals show two; every other amount the number text's three. */
  fractionDigits?: 2 | 3;
};

/** Symbol, one space, number text: the space stays even when the symbol is empty, unless trimmed. */
export function amountText(
  symbol: string | null | undefined,
  value: unknown,
  { trimmed = false, fractionDigits = 3 }: AmountOptions = {},
): string {
  const text = `${symbol ?? ''} ${formatNumber(value, fractionDigits)}`;
  return trimmed ? text.trim() : text;
}

/**
 * Builds the device locale's number format in a task of its own, for a screen to call as it asks
 * for its first page: the first format built loads the locale's data, which on a slow phone
 * would otherwise lengthen the task that draws the page. Answers the cancel, for an effect.
 */
export function prepareNumberText(): () => void {
  const timer = setTimeout(() => formatter(undefined, 3), 0);
  return () => clearTimeout(timer);
}
