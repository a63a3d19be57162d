import { test } from 'node:test';

import { booksProperty } from './invariant';

test('any sequence of creates, edits, approvals and archives leaves the books sound', async () => {
  await booksProperty({ numRuns: 20, seed: 19 });
});
