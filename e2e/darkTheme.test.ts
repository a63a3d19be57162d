/*
 * Opens the app in a browser that prefers dark and audits its screens for accessibility, with
 * contrast judged strictly. The first test measures the sign-in card's colour, which shows that
 * the dark theme is really drawn. The later ones bring a screen into a given state, wait for
 * content that belongs to it, and pass the page to the audit. Those waits matter, because an audit
 * of a half-drawn screen would miss whatever appears afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { auditPassed, auditReport, auditScreen } from './support/accessibility';
import { openAccounting } from './support/accounting';
import { signIn, useApp } from './support/browser';
import { dateInput, openNewForm, selectionBox, sheet } from './support/forms';
import { openDrawer } from './support/navigation';
import { openResource, resourceList, seeded } from './support/resources';

// The browser says it prefers dark, as a phone set to its dark theme does.
const openApp = useApp({ colorScheme: 'dark' });

/** Every contrast failure counts here: the dark theme has no pair kept for the design's sake. */
async function expectAccessible(page: Page, screen: string) {
  // The report is the assertion message, so a failure carries the audit's own account.
  const result = await auditScreen(page, screen, { strictContrast: true });
  assert.ok(auditPassed(result), auditReport(result));
}

async function signedIn(): Promise<Page> {
  const { page } = await openApp();
  await signIn(page);
  return page;
}

/**
 * Finds the colour painted behind a text by climbing from its element to the nearest ancestor with
 * a fill, since the text's own element may be transparent.
 */
async function backgroundOf(page: Page, text: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const fill = getComputedStyle(at).backgroundColor;
        // Browsers report an unset background as this fully transparent black, so it means keep
        // climbing.
        if (fill !== 'rgba(0, 0, 0, 0)') return fill;
      }
      return getComputedStyle(document.body).backgroundColor;
    });
}

describe('the dark theme', () => {
  test('is what the app draws when the browser prefers dark', async () => {
    const { page } = await openApp();
    await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
    // The sign-in card is the surface: dark, not the light theme's white.
    const fill = await backgroundOf(page, 'Sign in');
    assert.notEqual(fill, 'rgb(255, 255, 255)');
    // Reads the three channels out of the string: rgb(30, 41, 59) gives 30, 41 and 59, whose sum
    // of 130 is below the limit of 192, an average of 64 per channel.
    const [red, green, blue] = fill.match(/\d+/g)!.map(Number);
    assert.ok(red + green + blue < 3 * 64, `a dark surface, got ${fill}`);
  });

  test('the sign-in screen, and with a refused password', async () => {
    const { page } = await openApp();
    await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
    await expectAccessible(page, 'sign-in, dark');

    await page.getByLabel('Email address').fill('amara.okafor@harborline.example');
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Sign in securely' }).click();
    await page.getByRole('alert').waitFor();
    await expectAccessible(page, 'sign-in refused, dark');
  });

  test('Home with the figures and its charts', async () => {
    const page = await signedIn();
    await page
      .getByRole('button', { name: /^View / })
      .first()
      .waitFor();
    await page.getByText('Best sellers').waitFor();
    await expectAccessible(page, 'Home, dark');
  });

  test('the drawer with a section expanded', async () => {
    const page = await signedIn();
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Sales', exact: true }).click();
    await drawer.getByRole('button', { name: 'Sales Invoices', exact: true }).waitFor();
    await expectAccessible(page, 'drawer, dark');
  });

  test('a resource list and a record', async () => {
    const page = await signedIn();
    await openResource(page, 'Sales', 'Sales Invoices');
    await expectAccessible(page, 'list, dark');

    // The word boundary stops the title from also matching a longer one that begins with the same
    // characters and runs on in letters or digits.
    await resourceList(page)
      .getByRole('button', { name: new RegExp(`^${seeded('sales-invoices', 310).title}\\b`) })
      .click();
    await page.getByRole('button', { name: 'Edit record' }).waitFor();
    await page.getByText('Marine rope 12 mm').waitFor();
    await expectAccessible(page, 'detail, dark');
  });

  test('a form with a refused save, and its option sheet', async () => {
    const page = await signedIn();
    await openNewForm(page, 'Sales', 'Sales Invoices');
    // Emptying the date and leaving the customer unchosen makes the form incomplete, so the save
    // is refused and the error state can be audited.
    await dateInput(page, 'Invoice date').fill('');
    await page.getByRole('button', { name: 'Create Sales Invoice' }).click();
    await page.getByRole('alert').filter({ hasText: 'The customer field is required.' }).waitFor();
    await expectAccessible(page, 'form with an error, dark');

    await selectionBox(page, 'Sales order').click();
    // Options may arrive after the sheet opens, so the audit waits for the first one.
    await sheet(page).getByRole('radio').first().waitFor();
    await expectAccessible(page, 'option sheet, dark');
  });

  test('the chart of accounts', async () => {
    const page = await signedIn();
    await openAccounting(page, 'Chart of Accounts');
    await page.getByText(/^\d+ ledgers$/).waitFor();
    await expectAccessible(page, 'chart, dark');
  });
});
