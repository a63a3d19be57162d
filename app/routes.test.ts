/*
 * Checks that 0, an empty string and undefined name no record, so a form's title starts with "New"
 * for them and with "Edit" for a real id.
 */
import { formTitle, hasRecordId } from './routes';

describe('hasRecordId', () => {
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
});

describe('formTitle', () => {
  it.each([
    [0, 'New Sales Order'],
    ['', 'New Sales Order'],
    [undefined, 'New Sales Order'],
    [12, 'Edit Sales Order'],
    ['SO/2026/007', 'Edit Sales Order'],
  ])('for id %p reads %p', (id, title) => {
    expect(formTitle('Sales Order', id)).toBe(title);
  });
});
