import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../../server/testMode';

import { apiUrl, demo, receivedRequests } from './browser';

/**
 * Seeded documents by the sequence their number ends with: the year in front is that of their
 * date, so the tests take numbers from a server laid the same way today.
 */
export { seeded } from '../../server/modules/resources/testClient';

/** Opens a resource list the way a user does: the menu, the section, the resource. */
export async function openResource(page: Page, section: string, label: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  const drawer = page.getByRole('dialog');
  await drawer.getByRole('button', { name: section, exact: true }).click();
  await drawer.getByRole('button', { name: label, exact: true }).click();
  await drawer.waitFor({ state: 'detached' });
  await page.getByText(/^[\d,]+ records?$/).waitFor();
}

export function resourceList(page: Page): Locator {
  return page.getByTestId('resource-list');
}

/** Scrolls the list with the wheel until the card is in view, as a user pages to the end. */
export async function scrollUntilVisible(
  page: Page,
  card: Locator,
  attempts = 30,
  list: Locator = resourceList(page),
) {
  await list.hover();
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    if (await card.isVisible()) return;
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await card.waitFor({ state: 'visible', timeout: 2000 });
}

/** The requests the app sent (it names itself in every one); the tests' own are left out. */
export async function appRequests(method: string, path: string): Promise<LoggedRequest[]> {
  return (await receivedRequests()).filter(
    (request) =>
      request.method === method && request.path === path && 'x-mobile-app' in request.headers,
  );
}

/** Sends a request to the server directly as the manager, as the ERP's web pages would. */
export async function serverSend<T>(method: string, path: string, body?: unknown): Promise<T> {
  const login = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: demo.manager, password: demo.password, device_name: 'tests' }),
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${apiUrl}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/** Reads the server directly as the manager, to compare the screen with what it holds. */
export async function serverGet<T>(path: string): Promise<T> {
  return serverSend<T>('GET', path);
}
