import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../../server/testMode';

import { receivedRequests } from './browser';
import { chooseInDrawer, openDrawer } from './navigation';

/** Opens an accounting view from the header's menu: the section, then the entry. */
export async function openAccounting(page: Page, label: 'Chart of Accounts' | 'General Ledger') {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Accounting', exact: true }).click();
  await chooseInDrawer(page, label);
  await page.getByRole('heading', { name: label }).waitFor();
}

/** The ledger requests the app sent, in order. */
export async function ledgerRequests(): Promise<LoggedRequest[]> {
  return (await receivedRequests()).filter(
    (request) =>
      request.method === 'GET' &&
      request.path === '/accounting/general-ledger' &&
      'x-mobile-app' in request.headers,
  );
}

export function accountSelector(page: Page): Locator {
  return page.getByRole('button', { name: /^Account ledger: / });
}

/** Waits until the selector names the account and its entries are drawn. */
export async function ledgerShows(page: Page, account: string) {
  await accountSelector(page).filter({ hasText: account }).waitFor();
  // Only the ledger's own spinner counts: a tab beneath that never gained focus keeps its own.
  await page
    .getByLabel('Loading', { exact: true })
    .filter({ visible: true })
    .waitFor({ state: 'detached' });
}

export function entryRows(page: Page): Locator {
  return page.getByRole('button', { name: /^View voucher / });
}
