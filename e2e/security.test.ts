/*
 * Signs in with the demo account, then searches for the session token and the password in the
 * server's request log, the browser console, localStorage and each exported file. The token is
 * read from sessionStorage first, because the later searches need its actual value.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  demo,
  loggedSecret,
  receivedRequests,
  requestsTo,
  signIn,
  useApp,
} from './support/browser';

const openApp = useApp();

/**
 * Walks subfolders too; an entry's name lacks its folder, so parentPath is joined in front.
 */
function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

test('neither the console nor the exported bundle holds the token or the demo password', async () => {
  const { page, consoleLines } = await openApp();
  await signIn(page);
  await page.getByText('Harborline Trading Co.').first().waitFor();
  const token = await page.evaluate(() => sessionStorage.getItem('velmora_mobile_token'));
  // The length check guards the searches below: an empty token would be found in any text.
  assert.ok(token && token.length >= 32, 'the session keeps a token for the tab');
  const [login] = await requestsTo('POST', '/auth/login');
  assert.equal(
    login.body && (login.body as { password?: string }).password,
    loggedSecret(demo.password),
  );
  // The server's own request log keeps neither in the clear.
  const logged = JSON.stringify(await receivedRequests());
  assert.ok(!logged.includes(demo.password), 'the request log holds the password');
  assert.ok(!logged.includes(token), 'the request log holds the token');

  // Reloading adds the output of restoring a session to the console lines that are searched.
  await page.reload();
  await page.getByText('Harborline Trading Co.').first().waitFor();
  const printed = consoleLines.join('\n');
  assert.ok(!printed.includes(token), 'the token was printed to the console');
  assert.ok(!printed.includes(demo.password), 'the password was printed to the console');
  assert.equal(
    await page.evaluate(() => localStorage.length),
    0,
    'nothing is kept in localStorage',
  );

  const dir = process.env.E2E_WEB_DIR;
  assert.ok(dir, 'E2E_WEB_DIR names the exported bundle');
  for (const file of bundleFiles(dir)) {
    // latin1 maps each byte to one character, so fonts and images can be searched as well and
    // plain ASCII text stays findable.
    const text = readFileSync(file, 'latin1');
    assert.ok(!text.includes(token), `${file} holds the token`);
    assert.ok(!text.includes(demo.password), `${file} holds the demo password`);
  }
});
