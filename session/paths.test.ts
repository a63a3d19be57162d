/*
 * Checks that values put into a request's path or query can't change its structure: separators are
 * percent-encoded, and a value that would alter the path throws before any path is returned.
 */
import { path, queryString, segment } from './paths';

describe('segment', () => {
  // Only the exact texts "." and ".." are special, so "..." passes. The number 0 passes too, as it
  // is turned into "0" before the check for empty text.
  it.each([
    ['SO/2026/007', 'SO%2F2026%2F007'],
    ['sales-invoices', 'sales-invoices'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    ['...', '...'],
    [42, '42'],
    [0, '0'],
  ])('encodes %p as one segment', (value, encoded) => {
    expect(segment(value)).toBe(encoded);
  });

  it.each(['', '.', '..'])('refuses %p, which would name another path', (value) => {
    expect(() => segment(value)).toThrow('This request names no valid record.');
  });
});

describe('path', () => {
  it('encodes each value and leaves the literal parts alone', () => {
    expect(path`/resources/${'sales-orders'}/${'SO/2026/007'}/approve`).toBe(
      '/resources/sales-orders/SO%2F2026%2F007/approve',
    );
    expect(path`/notifications/${17}/read`).toBe('/notifications/17/read');
  });

  it('refuses a path with an unusable value', () => {
    expect(() => path`/resources/${'products'}/${'..'}`).toThrow();
  });
});

describe('queryString', () => {
  it('encodes keys and values and keeps the given order', () => {
    // A space becomes %20, not "+", and the comma inside a value is encoded as well.
    expect(
      queryString([
        ['page', '2'],
        ['search', 'café & co'],
        ['statuses', 'draft,sent'],
        ['filter[a]', 'x=y'],
      ]),
    ).toBe('page=2&search=caf%C3%A9%20%26%20co&statuses=draft%2Csent&filter%5Ba%5D=x%3Dy');
  });

  it('gives empty text for no pairs', () => {
    expect(queryString(new Map())).toBe('');
  });
});
