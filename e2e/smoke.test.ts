/*
 * Checks that the exported app loads at all: the sign-in screen's headline appears and its button
 * is visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useApp } from './support/browser';

const openApp = useApp();

test('the web preview starts and shows the sign-in screen', async () => {
  const { page } = await openApp();
  await page.getByText('Run your business').waitFor();
  assert.ok(await page.getByRole('button', { name: 'Sign in securely' }).isVisible());
});
