/*
 * Pins down how raw words become display text, including the cases left alone.
 */
import { capitalizeWords, plural, titleWords } from './words';

describe('titleWords', () => {
  // Later letters keep their case, so 'PENDING_APPROVAL' loses only its underscore.
  it.each([
    ['pending_approval', 'Pending Approval'],
    ['PENDING_APPROVAL', 'PENDING APPROVAL'],
    ['goods_received_note', 'Goods Received Note'],
    ['iPhone_case', 'IPhone Case'],
    ['already spaced', 'Already Spaced'],
    ['', ''],
  ])('reads %p as %p', (word, text) => {
    expect(titleWords(word)).toBe(text);
  });
});

describe('capitalizeWords', () => {
  it('changes only the first letter of each word', () => {
    // The double space survives, and an apostrophe starts no new word.
    expect(capitalizeWords('mcDonald and  o’neil')).toBe('McDonald And  O’neil');
  });
});

describe('plural', () => {
  it.each([
    [0, 'records'],
    [1, 'record'],
    [2, 'records'],
  ])('%i gives %p', (count, text) => {
    expect(plural(count, 'record')).toBe(text);
  });
});
