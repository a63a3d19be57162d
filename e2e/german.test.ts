import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { demo, requestsTo, useApp } from './support/browser';

// A browser whose languages and number formats are German: the app speaks German, writes
// "1,5" and reads it back; the server's own words (sections, fields, records) stay as sent.
const openApp = useApp({ locale: 'de-DE' });

/** The sheet on top: the dialog with the German "Close" button. */
function sheet(page: Page): Locator {
  // The locator is resolved anew at each use, so the same call serves to click inside the sheet
  // and to wait for it to go.
  return page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Schließen', exact: true }) });
}

function selectionBox(page: Page, label: string): Locator {
  // The button's name is the label, a comma and more text, so the pattern is tied to the start and
  // leaves the rest open. The label goes into the pattern unescaped and has to be plain words.
  return page.getByRole('button', { name: new RegExp(`^${label}, `) });
}

async function signIn(page: Page) {
  await page.getByLabel('E-Mail-Adresse').fill(demo.manager);
  await page.getByLabel('Passwort', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Sicher anmelden' }).click();
  // The button leaves the page once sign-in has succeeded; without this wait a caller could look
  // for tabs while the form is still up.
  await page.getByRole('button', { name: 'Sicher anmelden' }).waitFor({ state: 'detached' });
}

async function openInvoices(page: Page) {
  await page.getByRole('tab', { name: 'ERP-Module' }).click();
  await page.getByRole('button', { name: 'Sales', exact: true }).click();
  await page.getByRole('button', { name: 'Sales Invoices', exact: true }).click();
}

test('the first text drawn is German: the German texts are fetched before it, French never', async () => {
  const { page, context } = await openApp();
  await page.getByRole('button', { name: 'Sicher anmelden' }).waitFor();
  // Every text the page shows from its start, drawing by drawing.
  await context.addInitScript(() => {
    const drawn: string[] = [];
    (window as unknown as { drawn: string[] }).drawn = drawn;
    new MutationObserver(() => {
      const text = document.body?.innerText.trim() ?? '';
      if (text !== '' && drawn[drawn.length - 1] !== text) drawn.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.reload();
  await page.getByRole('button', { name: 'Sicher anmelden' }).waitFor();

  const drawn = await page.evaluate(() => (window as unknown as { drawn: string[] }).drawn);
  assert.ok(drawn.length > 0);
  assert.match(drawn[0], /WILLKOMMEN ZURÜCK/);
  for (const english of ['WELCOME BACK', 'Sign in securely', 'Email address']) {
    assert.ok(!drawn.some((text) => text.includes(english)), `"${english}" was never drawn`);
  }
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js'))
      .map((name) => name.replace(/-[0-9a-f]+\.js$/, '')),
  );
  assert.ok(scripts.includes('de'), 'the German texts were fetched');
  assert.ok(!scripts.includes('fr'), 'the French texts were not');
});

test('signing in speaks German and the page says so', async () => {
  const { page } = await openApp();
  assert.equal(await page.locator('html').getAttribute('lang'), 'de');
  await page.getByText('WILLKOMMEN ZURÜCK').waitFor();
  await page.getByRole('heading', { name: 'Anmelden' }).waitFor();

  await page.getByRole('button', { name: 'Sicher anmelden' }).click();
  await page.getByText('Geben Sie Ihre E-Mail-Adresse und Ihr Passwort ein.').waitFor();
  // The message has already been shown, so an empty list here means the form was turned down in
  // the app without asking the server.
  assert.deepEqual(await requestsTo('POST', '/auth/login'), []);

  await signIn(page);
  await page.getByText('Guten Tag, Amara').waitFor();
  await page.getByText('Das ist der aktuelle Stand bei Harborline Trading Co.').waitFor();
  for (const tab of ['ERP-Module', 'Mitteilungen', 'Mein Konto']) {
    await page.getByRole('tab', { name: tab }).waitFor();
  }
});

test('a list counts and searches in German', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openInvoices(page);
  await page.getByText('58 Datensätze').waitFor();
  await page.getByRole('button', { name: 'Zurückgehen' }).waitFor();
  await page.getByRole('button', { name: 'In Sales Invoices anlegen' }).waitFor();

  const box = page.getByLabel('Sales Invoices durchsuchen');
  await box.fill('zzz-nothing');
  await box.press('Enter');
  await page.getByText('Keine passenden Datensätze').waitFor();
  // Text is matched as a substring, but the earlier "58 Datensätze" does not contain "0
  // Datensätze", so the old count cannot satisfy this wait.
  await page.getByText('0 Datensätze').waitFor();
});

test('a form reads "1,5" as 1.5 in its totals and saves plain decimals', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openInvoices(page);
  await page.getByRole('button', { name: 'In Sales Invoices anlegen' }).click();
  await page.getByText('Datensatzangaben').waitFor();
  await page.getByText('Keine Produkte hinzugefügt').waitFor();

  await selectionBox(page, 'Customer').click();
  await sheet(page).getByRole('radio', { name: 'Lindqvist Yachts' }).click();
  // The next sheet is found by the same locator, and two open at once would make it ambiguous.
  await sheet(page).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Hinzufügen' }).click();
  await selectionBox(page, 'Produkt').click();
  await sheet(page).getByRole('button', { name: 'Fender 80 × 25 cm · HW-FND-80' }).click();
  await sheet(page).waitFor({ state: 'detached' });
  await selectionBox(page, 'Lager').click();
  await sheet(page).getByRole('button', { name: 'Hamburg Harbour Depot' }).click();
  await sheet(page).waitFor({ state: 'detached' });

  const quantity = page.getByRole('textbox', { name: 'Menge', exact: true });
  const tax = page.getByRole('textbox', { name: 'Tax', exact: true });
  await quantity.fill('2');
  // The tax is a percentage of the lines: 1,5 % of 100 is 1.5, where a reading of 15 gives 115.
  await tax.fill('1,5');
  // Stepping up to the label's parent ties the amount to the grand total, since the same figure
  // elsewhere would not count.
  const grandTotal = page.getByText('Gesamtsumme').locator('..');
  // Two pieces come to 100, so the price is 50 each, and 1.5 % tax adds 1.5.
  await grandTotal.getByText('€ 101,5', { exact: true }).waitFor();
  assert.equal(await tax.inputValue(), '1,5');

  // The quantity must take a comma too: 1.5 × 50 gives a line of 75, which may be shown in more
  // than one place, hence first().
  await quantity.fill('1,5');
  await page.getByText('€ 75', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Sales Invoice anlegen' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Gespeichert', { exact: true }).waitFor();

  const [save] = await requestsTo('POST', '/resources/sales-invoices');
  const body = save.body as Record<string, unknown>;
  // Typed values travel as strings with a decimal point, although the fields show a comma.
  // Computed amounts below travel as numbers.
  assert.equal(body.tax_amount, '1.5');
  assert.equal((body.items as Record<string, unknown>[])[0].quantity, '1.5');
  assert.equal(body.subtotal, 75);
  // The tax follows the new quantity: 1.5 % of 75 is 1.125, and 75 + 1.125 = 76.125, sent without
  // rounding to cents.
  assert.equal(body.total_amount, 76.125);
});

test('the line sheet, the error box and the question before leaving speak German', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openInvoices(page);
  await page.getByRole('button', { name: 'In Sales Invoices anlegen' }).click();
  await page.getByText('Datensatzangaben').waitFor();

  await page.getByRole('button', { name: 'Hinzufügen' }).click();
  await selectionBox(page, 'Produkt').click();
  await sheet(page).getByLabel('Produkte suchen').fill('zzz-nothing');
  await sheet(page).getByText('Keine passenden Produkte.').waitFor();
  await sheet(page).getByRole('button', { name: 'Schließen', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Sales Invoice anlegen' }).click();
  await page
    .getByRole('alert')
    .getByText(/^Zu prüfende Felder: Customer, /)
    .waitFor();

  // Defined before the dialog exists, which is fine because a locator looks nothing up until used.
  // It serves both rounds below: staying keeps the form, discarding leads back to the list.
  const question = page.getByRole('alertdialog', { name: 'Änderungen verwerfen?' });
  await page.getByRole('button', { name: 'Zurückgehen' }).click();
  await question.getByText('Ihre Änderungen in diesem Formular gehen verloren.').waitFor();
  await question.getByRole('button', { name: 'Weiter bearbeiten' }).click();
  await question.waitFor({ state: 'detached' });
  await page.getByText('Datensatzangaben').waitFor();

  await page.getByRole('button', { name: 'Zurückgehen' }).click();
  await question.getByRole('button', { name: 'Verwerfen' }).click();
  await page.getByText('58 Datensätze').waitFor();
});

test('a tax "1,2,3" stops the save and sends nothing; "1,5" saves 1.5', async () => {
  const { page } = await openApp();
  await signIn(page);
  await openInvoices(page);
  await page.getByRole('button', { name: 'In Sales Invoices anlegen' }).click();
  await page.getByText('Datensatzangaben').waitFor();
  await selectionBox(page, 'Customer').click();
  await sheet(page).getByRole('radio', { name: 'Lindqvist Yachts' }).click();
  await sheet(page).waitFor({ state: 'detached' });

  const tax = page.getByRole('textbox', { name: 'Tax', exact: true });
  await tax.fill('1,2,3');
  await page.getByRole('button', { name: 'Sales Invoice anlegen' }).click();
  await page.getByText('Geben Sie eine Zahl ein, etwa 1.234,5').waitFor();
  await page
    .getByRole('alert')
    .getByText(/^Zu prüfende Felder: .*Tax/)
    .waitFor();
  assert.deepEqual(await requestsTo('POST', '/resources/sales-invoices'), []);

  // Now the save goes (whatever the server then says of the rest of the form).
  await tax.fill('1,5');
  await page.getByText('Geben Sie eine Zahl ein, etwa 1.234,5').waitFor();
  await page.getByRole('button', { name: 'Sales Invoice anlegen' }).click();
  await page.getByText('Geben Sie eine Zahl ein, etwa 1.234,5').waitFor({ state: 'detached' });
  let saves = await requestsTo('POST', '/resources/sales-invoices');
  for (let tries = 0; saves.length === 0 && tries < 50; tries += 1) {
    await new Promise((done) => setTimeout(done, 100));
    saves = await requestsTo('POST', '/resources/sales-invoices');
  }
  assert.equal(saves.length, 1);
  assert.equal((saves[0].body as Record<string, unknown>).tax_amount, '1.5');
});
