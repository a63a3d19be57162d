/*
 * Seeded facts that tests may lean on. Dates count back from the server's local today; every reset
 * lays the same records. Each kind numbers its documents in one running sequence, and a number
 * carries the year of its document's date (<Y> below): the sequence is the same on any day, the
 * year is not, so tests find a document by its sequence (`seeded` in the tests' client). Orders are
 * known by their number, so an order's id changes with the year as well.
 *
 * sales-invoices: 58 (pages of 20: 20, 20, 18), ids 1-58 = INV-<Y>-0254..0311, newest first.
 *   paid 37, sent 5, draft 3, pending_approval 4, overdue 6, cancelled 3.
 *   Dated today: 58 INV-<Y>-0311 (paid, Brightwater Retail, € 4,820.00, 2 lines),
 *   57 INV-<Y>-0310 (pending_approval, Port Elsen Marina, € 1,774.80, 3 lines),
 *   56 INV-<Y>-0309 (draft, Solent Sailing School, no lines, amount 0).
 *   Awaiting approval: 57, 54 (1 line), 51, 48. Amount as text: 31 INV-<Y>-0284 "1250.50",
 *   and 2, 8, 14, 20, 26, 32, 38, 44, 50. Search "brightwater" finds 5, "harbour" 10 (addresses count too).
 * quotations: 26, ids 1-26 = QT-<Y>-0070..0095; 18 is QT-<Y>-0087 (accepted, Lindqvist
 *   Yachts); 24 QT-<Y>-0093 is a draft without lines and with amount null; 23 awaits approval.
 *   draft,sent,pending: 9.
 * orders: 24, ids are the numbers "SO/<Y>/001".."SO/<Y>/024". SO/<Y>/007: approved,
 *   Lindqvist Yachts, € 454.50, lines 2 × 50 (10 % off, 5 % tax) = 94.5 and 3 × 120 = 360.
 *   Awaiting approval: SO/<Y>/023, SO/<Y>/019. draft,sent,approved: 10.
 * supplier-bills: 30, ids 1-30 = BILL-<Y>-0040..0069; dated today: 30 (draft) and 29
 *   (pending_approval); 20 BILL-<Y>-0059 awaits approval (Baltic Freight Lines, € 2,315.60).
 * purchase-orders: 28, ids 1-28 = PO-<Y>-0130..0157; 13 PO-<Y>-0142 awaits approval
 *   (Nordkai Supplies, € 12,480.00), so does 24; draft,sent,approved: 9.
 * products: 58 (56 active, 2 inactive), ids 1-58; 2 "Marine rope 12 mm" RP-MAR-12 has 18 on
 *   hand for a reorder level of 40; 22 "Fender 80 × 25 cm" € 50, 33 "Bilge pump 24 V" € 120.
 * stock: 56 rows, read-only for everyone; low_stock 8, out_of_stock 2, in_stock 46.
 * customers: 24 (2 inactive), suppliers: 14 (1 inactive), users: 9.
 * Rights (server/seed/users.ts): the manager may do everything but edit or archive stock; the
 * clerk may create and edit sales invoices, quotations and customers, only view orders and
 * products, and never archive or approve; the viewer is granted nothing (403 everywhere).
 */

/** A small seeded generator, so every reset lays the same records. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

export function between(random: () => number, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}
