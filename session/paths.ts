import { t } from '../locale/texts';

/**
 * One value as one path segment. Ids such as "SO/2026/007" stay one segment; an empty,
 * "." or ".." value would change which path is asked for, so it is refused before sending.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(t('api.noValidRecord'));
  }
  return encodeURIComponent(text);
}

/** A path whose interpolated values are each encoded as one segment: path`/resources/${key}`. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, index) => (index === 0 ? part : out + segment(values[index - 1]) + part),
    '',
  );
}

/** A standard URL query, keys and values encoded, pairs joined by "&", in the given order. */
export function queryString(pairs: Iterable<readonly [string, string]>): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  return parts.join('&');
}
