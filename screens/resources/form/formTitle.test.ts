/*
 * Checks that the title wording follows hasRecordId, so a route id of 0, an empty text or
 * undefined titles a new record.
 */
import { hasRecordId } from '../../../session/recordId';

import { formTitle } from './formTitle';

describe('formTitle', () => {
  it.each([
    [0, 'New Sales Order'],
    ['', 'New Sales Order'],
    [undefined, 'New Sales Order'],
    [12, 'Edit Sales Order'],
    ['SO/2026/007', 'Edit Sales Order'],
  ])('for a route id %p reads %p', (id, title) => {
    expect(formTitle('Sales Order', hasRecordId(id))).toBe(title);
  });
});
