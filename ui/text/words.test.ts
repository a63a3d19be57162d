/*
 * Pins how server words are capitalised: first letters are raised and the other letters stay as
 * sent.
 */
import { capitalizeWords, titleWords } from './words';

describe('titleWords', () => {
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
  // Both spaces survive, as the match puts back the blank it took before the letter.
  it('changes only the first letter of each word', () => {
    expect(capitalizeWords('mcDonald and  o’neil')).toBe('McDonald And  O’neil');
  });
});
