import type { Locator, Page } from 'playwright-core';

/** Opens a resource's new-record form from the modules tab and waits for its fields. */
export async function openNewForm(page: Page, section: string, resource: string) {
  await page.getByRole('tab', { name: 'ERP Modules' }).click();
  await page.getByRole('button', { name: section, exact: true }).click();
  await page.getByRole('button', { name: resource, exact: true }).click();
  await page.getByRole('button', { name: `Create ${resource}` }).click();
  await page.getByText('Record information').waitFor();
}

/** The open option or line sheet: the modal dialog with a "Close" button. */
export function sheet(page: Page): Locator {
  return page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Close', exact: true }) });
}

/** A selection box by its field label: its name is the label, a comma and what it shows. */
export function selectionBox(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}, `) });
}

/** Opens a selection box and taps one of its options. */
export async function chooseOption(page: Page, box: string | Locator, option: string | RegExp) {
  const opener = typeof box === 'string' ? selectionBox(page, box) : box;
  await opener.click();
  await sheet(page).getByRole('radio', { name: option }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

/** Picks a line's product or warehouse in its own sheet. */
export async function pickForLine(
  page: Page,
  line: number,
  box: 'Product' | 'Warehouse',
  option: string,
) {
  await selectionBox(page, box).nth(line).click();
  await sheet(page).getByRole('button', { name: option, exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

export function textBox(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true });
}
