/*
 * Pins what counts as a record id: 0 and empty text mean none, and a value that is neither number
 * nor text reads as undefined.
 */
import { hasRecordId, recordIdOf } from './recordId';

describe('record ids', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [7, true],
    ['SO/2026/007', true],
  ])('%p names a record: %p', (id, named) => {
    expect(hasRecordId(id)).toBe(named);
  });

  it.each([
    [12, 12],
    ['SO/2026/007', 'SO/2026/007'],
    [0, undefined],
    ['', undefined],
    [true, undefined],
    [{ id: 3 }, undefined],
  ])('reads %p from an answer as %p', (value, id) => {
    expect(recordIdOf(value)).toBe(id);
  });
});
