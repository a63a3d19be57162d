import type { Locator, Page } from 'playwright-core';

/** The drawer's overlay, so that its entries are not confused with the screen's own buttons. */
export function drawer(page: Page): Locator {
  return page.getByRole('dialog');
}

/** Opens the drawer of the header in view and waits until it is there. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).getByRole('button', { name: 'Close menu' }).waitFor();
  return drawer(page);
}

/** Picks a drawer entry and waits until the drawer has left the screen. */
export async function chooseInDrawer(page: Page, name: string) {
  await drawer(page).getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached' });
}

/** Waits until the address bar, without the origin, reads `expected`. */
export async function addressBecomes(page: Page, expected: string) {
  await page.waitForFunction(
    (wanted) => window.location.pathname + window.location.search === wanted,
    expected,
  );
}
