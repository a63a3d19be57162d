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

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A selection box by its field label: its name is the label, a comma and what it shows. */
export function selectionBox(page: Page, label: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escaped(label)}, `) });
}

/** Opens a selection box and taps one of its options. */
export async function chooseOption(page: Page, box: string | Locator, option: string | RegExp) {
  const opener = typeof box === 'string' ? selectionBox(page, box) : box;
  await opener.click();
  await sheet(page).getByRole('radio', { name: option }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

/** A row of a line's sheet by its label; a product row's name also holds its unit price. */
export function sheetRow(page: Page, label: string): Locator {
  return sheet(page).getByRole('button', { name: new RegExp(`^${escaped(label)}(, .*)?$`) });
}

/** Picks a line's product or warehouse in its own sheet. */
export async function pickForLine(
  page: Page,
  line: number,
  box: 'Product' | 'Warehouse',
  option: string,
) {
  await selectionBox(page, box).nth(line).click();
  await sheetRow(page, option).click();
  await sheet(page).waitFor({ state: 'detached' });
}

/** A date field's input: the browser's own date control, named by the field's label. */
export function dateInput(page: Page, label: string): Locator {
  return page.locator('input[type="date"]').and(page.getByLabel(label, { exact: true }));
}

/** The question asked before a changed form is left. */
export function discardDialog(page: Page): Locator {
  return page.getByRole('alertdialog', { name: 'Discard changes?' });
}

export function textBox(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true });
}
