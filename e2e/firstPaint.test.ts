/*
 * Reads the computed background and color scheme of a page without scripts, once for a dark and
 * once for a light preference.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useApp } from './support/browser';

// No script runs: what shows is what the page's HTML alone paints, as on a slow link.
const openApp = useApp({ javaScriptEnabled: false });

test('before any script the page takes the canvas of the preferred scheme', async () => {
  const { page } = await openApp();
  const canvas = () =>
    page.evaluate(() => ({
      page: getComputedStyle(document.documentElement).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
      scheme: getComputedStyle(document.documentElement).colorScheme,
    }));
  for (const [scheme, fill] of [
    ['dark', 'rgb(12, 17, 29)'],
    ['light', 'rgb(247, 245, 242)'],
  ] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The fill follows the preference, while colorScheme stays "light dark" in both rounds, since
    // it declares what the page supports and not what is in use.
    assert.deepEqual(await canvas(), { page: fill, body: fill, scheme: 'light dark' }, scheme);
  }
  assert.equal(await page.locator('#root').innerHTML(), '', 'no script ran');
});
