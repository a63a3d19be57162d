import type { Locator, Page } from 'playwright-core';

import { receivedRequests, signIn } from './browser';
import { openResource, resourceList } from './resources';

/** Chromium's wording for a request whose connection closed without an answer. */
export const TRANSPORT_FAILURE = 'Failed to fetch';

export const OFFLINE_TEXT = 'You are offline. Showing the last loaded screen.';

/** The error box on the shown screen that carries the text. */
export function errorBox(page: Page, text: string | RegExp): Locator {
  return page.getByRole('alert').filter({ hasText: text, visible: true });
}

/** The text or control on the shown screen; the screens beneath stay in the page, hidden. */
export function onScreen(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/** Signs in as the manager and opens the sales invoices list. */
export async function openInvoices(page: Page) {
  await signIn(page);
  await openResource(page, 'Sales', 'Sales Invoices');
}

/** A card of the list: its accessible name starts with the record's title. */
export function invoiceCard(page: Page, title: string): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return resourceList(page).getByRole('button', { name: new RegExp(`^${escaped}(, |$)`) });
}

/** From the invoice list: the invoice's detail, then its edit form. */
export async function openInvoiceForm(page: Page, title: string) {
  await invoiceCard(page, title).click();
  await onScreen(page.getByRole('button', { name: 'Edit record' })).click();
  await page.getByText('Record information').waitFor();
}

/** What the browser itself says when it decodes this text as JSON. */
export function decodingMessage(page: Page, body: string): Promise<string> {
  return page.evaluate((text) => {
    try {
      JSON.parse(text);
      return '';
    } catch (error) {
      return (error as Error).message;
    }
  }, body);
}

/**
 * Everything the user has typed or chosen on the shown form: each visible field's accessible
 * name with its value or state, and each selection box with the choice it shows.
 */
export function formState(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // No named helpers in here: the test runner's compiler would wrap them in one of its own.
    const controls = Array.from(
      document.querySelectorAll('input, textarea, [role="switch"], [role="button"][aria-label]'),
    ).filter((element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    );
    return controls.map((control) => {
      const name = control.getAttribute('aria-label') ?? '';
      if (control instanceof HTMLInputElement && control.type === 'checkbox') {
        return `${name}: ${control.checked}`;
      }
      if (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement) {
        return `${name}: ${control.value}`;
      }
      if (control.getAttribute('role') === 'switch') {
        return `${name}: ${control.getAttribute('aria-checked')}`;
      }
      // The glyph font's characters carry no meaning of their own.
      const text = (control as HTMLElement).innerText.replace(/[\uE000-\uF8FF]/g, '');
      return `${name}: ${text.trim()}`;
    });
  });
}

/** Whether a form state holds the field (named by its label) with the value shown. */
export function holds(state: string[], field: string, value: string): boolean {
  return state.some(
    (entry) =>
      (entry.startsWith(`${field}: `) || entry.startsWith(`${field}, `)) &&
      entry.endsWith(`: ${value}`),
  );
}

/** How many API requests the app has sent so far (the tests' own carry no app header). */
export async function appRequestCount(): Promise<number> {
  return (await receivedRequests()).filter((request) => 'x-mobile-app' in request.headers).length;
}

/**
 * Two presses within one task, before the app can draw its busy state: a phone's double tap
 * can land that close. Playwright's own clicks let the page draw in between.
 */
export function pressTwiceAtOnce(control: Locator): Promise<void> {
  return control.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** The return key pressed twice within one task in a text field. */
export function returnTwiceAtOnce(field: Locator): Promise<void> {
  return field.evaluate((element) => {
    for (let press = 0; press < 2; press += 1) {
      element.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }),
      );
    }
  });
}
