/*
 * Checks the books property on 100 random sequences, seed fixed.
 */
import { test } from 'node:test';

import { booksProperty } from './invariant';

test('any sequence of what the users try leaves the books sound', async () => {
  await booksProperty({ numRuns: 100, seed: 19 });
});
