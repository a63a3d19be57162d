/*
 * Pins that only an Error with a non-empty message speaks for itself; an empty message, thrown
 * text or nothing gives the fallback.
 */
import { ApiError } from './api';
import { failureMessage } from './failureMessage';

describe('failureMessage', () => {
  it.each([
    ['an error with a message', new ApiError('Taken.', 422, undefined), 'Taken.'],
    ['an error without one', new Error(''), 'Fallback.'],
    ['a thrown text', 'oops', 'Fallback.'],
    ['nothing', undefined, 'Fallback.'],
  ])('shows %s', (_case, error, shown) => {
    expect(failureMessage(error, 'Fallback.')).toBe(shown);
  });
});
