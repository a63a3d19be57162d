import { after, afterEach, before } from 'node:test';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { ServerSettings } from '../../server/context';
import { seededAccounts } from '../../server/seed/users';
import { demoPassword } from '../../server/settings';
import type { Fault, LoggedRequest } from '../../server/testMode';

import { chromiumPath } from './chromium';

/** The log keeps passwords and tokens as this digest of what was sent. */
export { loggedSecret } from '../../server/testMode';

export const webUrl = required('E2E_WEB_URL');
export const apiOrigin = required('E2E_API_ORIGIN');
export const apiUrl = required('E2E_API_URL');

export const demo = {
  ...seededAccounts,
  password: demoPassword(),
};

function required(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(`${name} is not set: run the browser tests with npm run test:browser.`);
  return value;
}

/** Lays the local server's state anew, optionally with other settings. */
export async function resetServer(settings: Partial<ServerSettings> = {}) {
  const answer = await fetch(`${apiOrigin}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (!answer.ok) throw new Error(`Server reset failed: ${answer.status}`);
}

/** Scripts the server to misbehave for the given paths until the next reset. */
export async function setFaults(faults: Fault[]) {
  const answer = await fetch(`${apiOrigin}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ faults }),
  });
  if (!answer.ok) throw new Error(`Setting faults failed: ${answer.status}`);
}

/** Every token issued so far stops working. */
export async function expireTokens() {
  await fetch(`${apiOrigin}/__test/expire-tokens`, { method: 'POST' });
}

/** The API requests the server received since the last reset (CORS preflights left out). */
export async function receivedRequests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${apiOrigin}/__test/requests`);
  const all = (await answer.json()) as LoggedRequest[];
  return all.filter((request) => request.method !== 'OPTIONS');
}

export async function requestsTo(method: string, path: string): Promise<LoggedRequest[]> {
  return (await receivedRequests()).filter(
    (request) => request.method === method && request.path === path,
  );
}

export type AppSession = { page: Page; context: BrowserContext; consoleLines: string[] };

export type OpenApp = (settings?: Partial<ServerSettings>) => Promise<AppSession>;

/**
 * One browser per test file. The returned `openApp` lays the server's state anew and opens the
 * app in a fresh context at a phone's size; contexts close after each test. A file may give its
 * contexts other options, such as the browser's `locale` (its languages and number formats), and
 * its browser more switches, such as a fake camera.
 */
export function useApp(
  contextOptions: BrowserContextOptions = {},
  { browserArgs = [] }: { browserArgs?: string[] } = {},
): OpenApp {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  before(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...browserArgs,
      ],
    });
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  after(async () => {
    await browser?.close();
  });

  return async (settings = {}) => {
    if (!browser) throw new Error('The browser has not started.');
    await resetServer(settings);
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      ...contextOptions,
    });
    contexts.push(context);
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
    await page.goto(webUrl);
    return { page, context, consoleLines };
  };
}

/** Signs in through the sign-in screen and waits for the signed-in app. */
export async function signIn(page: Page, email: string = demo.manager, password = demo.password) {
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in securely' }).click();
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor({ state: 'detached' });
}
