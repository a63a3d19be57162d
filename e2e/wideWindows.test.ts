/*
 * Drives the app in a real browser at window sizes from an upright phone to a large tablet and
 * checks the layout by measuring elements on the page. Tests get a page of their own from
 * `openApp`, most of them through `openAt`, which fixes the size and signs in, and then compare
 * the boxes that `box` returns. Several tests expect the same seeded invoice to be awaiting
 * approval although one of them approves it, so they count on starting from unchanged server data.
 * Screenshots are saved along the way, but no assertion reads them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { entryRows, ledgerShows, openAccounting } from './support/accounting';
import { signIn, useApp } from './support/browser';
import { openNewForm, selectionBox, sheet, textBox } from './support/forms';
import { addressBecomes } from './support/navigation';
import {
  appRequests,
  openResource,
  resourceList,
  scrollUntilVisible,
  seeded,
} from './support/resources';
import { openTab } from './support/workspace';

const openApp = useApp();

// The invoice awaiting approval, dated today.
const AWAITING = seeded('sales-invoices', 310);
const SHOTS = '/tmp/velmora-wide';
// With `recursive`, a folder left by an earlier run is accepted instead of throwing.
mkdirSync(SHOTS, { recursive: true });

const tablets = [
  { name: 'a tablet held upright', width: 1024, height: 1366 },
  { name: 'a tablet held sideways', width: 1366, height: 1024 },
];

/**
 * The size is set before signing in, so the screens behind the sign-in are laid out at that size
 * from the start rather than resized later.
 */
async function openAt(size: { width: number; height: number }) {
  const session = await openApp();
  await session.page.setViewportSize({ width: size.width, height: size.height });
  await signIn(session.page);
  return session;
}

/**
 * Playwright gives null for an element that is not visible; failing here keeps the callers'
 * arithmetic free of null checks. Positions are in CSS pixels from the top left of the viewport.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

/**
 * Finds a list card by the start of its accessible name. The title must be followed by a comma and
 * a space or by the end, so "A-1" matches "A-1, Draft" but not "A-12". Escaping keeps the title's
 * punctuation from acting as a pattern.
 */
function card(page: Page, title: string) {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return resourceList(page).getByRole('button', { name: new RegExp(`^${escaped}(, |$)`) });
}

/**
 * A repeated name overwrites the earlier picture, which is why the names used in the tablet loop
 * carry the window size.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

for (const size of tablets) {
  describe(`on ${size.name} (${size.width} × ${size.height})`, () => {
    test('a record opens beside its list, approves there, and a reload restores both', async () => {
      const { page } = await openAt(size);
      await openResource(page, 'Sales', 'Sales Invoices');
      const pane = page.getByTestId('record-pane');
      await pane.getByText('Choose a record to see it here.').waitFor();

      await card(page, AWAITING.title).click();
      await pane.getByText('Awaiting your approval').waitFor();
      // The list redraws the chosen card as the current one.
      assert.equal(await card(page, AWAITING.title).getAttribute('aria-current'), 'true');
      await addressBecomes(page, `/resources/sales-invoices/${AWAITING.id}`);
      const list = await box(resourceList(page));
      const detail = await box(pane);
      // One pixel of overlap is allowed for fractional layout: a list ending at 400 passes beside
      // a pane starting at 399.
      assert.ok(list.x + list.width <= detail.x + 1, 'the list stands left of the record');
      assert.ok(list.width >= 340 && detail.width >= 500, 'both have room to be read');
      // The record keeps to a readable width: its labels and values sit near each other.
      const wide = await box(pane.getByRole('button', { name: 'Approve record' }));
      assert.ok(wide.width <= 720, `the record's column is ${wide.width} wide`);
      await shot(page, `${size.width}x${size.height}-record`);

      // Counted just before approving, so that the comparison below sees only what the approval
      // caused. Paths are compared whole, so requests under longer paths do not count.
      const listLoads = (await appRequests('GET', '/resources/sales-invoices')).length;
      await pane.getByRole('button', { name: 'Approve record' }).click();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: 'Approve', exact: true })
        .click();
      // A locator is looked up anew at each use, so this finds the success message once it has
      // taken the confirmation's place; waiting for its text tells the two apart.
      const done = page.getByRole('alertdialog');
      await done.getByText('The record was approved successfully.').waitFor();
      await done.getByRole('button', { name: 'OK' }).click();
      await pane.getByText('Awaiting your approval').waitFor({ state: 'detached' });
      // The list beside it loads page 1 again and shows the new status.
      await card(page, AWAITING.title).filter({ hasText: 'Approved' }).waitFor();
      // Checked only after the card shows its new status, when the reload has been answered. One
      // load more, not two, is expected.
      assert.equal((await appRequests('GET', '/resources/sales-invoices')).length, listLoads + 1);

      await page.reload();
      await card(page, AWAITING.title).waitFor();
      // The invoice is approved by now, so the wait is for the summary and not for the approval
      // notice.
      await page.getByTestId('record-pane').getByText('Record summary').waitFor();
      await addressBecomes(page, `/resources/sales-invoices/${AWAITING.id}`);
      assert.ok((await box(resourceList(page))).x < (await box(page.getByTestId('record-pane'))).x);
      await shot(page, `${size.width}x${size.height}-reloaded`);

      await page.getByRole('button', { name: 'Back to the list' }).click();
      await page.getByText('Choose a record to see it here.').waitFor();
      await addressBecomes(page, '/resources/sales-invoices');
      // The attribute must be gone altogether; a value of "false" would fail here too.
      assert.equal(await card(page, AWAITING.title).getAttribute('aria-current'), null);
    });

    test('the chart of accounts stands beside the chosen account’s ledger', async () => {
      const { page } = await openAt(size);
      await openAccounting(page, 'Chart of Accounts');
      await page.getByText('Choose an account to see its ledger here.').waitFor();
      await page.getByRole('button', { name: '1045 Bank – Payroll Account' }).click();
      await ledgerShows(page, '1045 · Bank – Payroll Account');
      await entryRows(page).first().waitFor();
      const chart = await box(page.getByTestId('chart-list'));
      const ledger = await box(page.getByTestId('ledger-pane'));
      assert.ok(chart.x + chart.width <= ledger.x + 1, 'the chart stands left of the ledger');
      // The last part of the address is an id of digits; the test does not fix which.
      await page.waitForURL(/\/accounting\/chart-of-accounts\/\d+$/);
      await shot(page, `${size.width}x${size.height}-chart`);
    });
  });
}

describe('the other screens of a wide window (1366 × 1024)', () => {
  const wide = { width: 1366, height: 1024 };

  test('the sign-in card and the account page keep a readable width, centred', async () => {
    // This test uses `openApp` directly because the card must be measured before signing in.
    const { page } = await openApp();
    await page.setViewportSize(wide);
    const button = await box(page.getByRole('button', { name: 'Sign in securely' }));
    assert.ok(button.width <= 720, `the sign-in card's button is ${button.width} wide`);
    // A button at 443 that is 480 wide has its centre at 683, exactly half of 1366; less than 8
    // pixels either way passes.
    assert.ok(Math.abs(button.x + button.width / 2 - wide.width / 2) < 8, 'the card is centred');
    await shot(page, '1366x1024-sign-in');
    await signIn(page);

    await openTab(page, 'My Account');
    const save = await box(page.getByRole('button', { name: 'Save profile' }));
    assert.ok(save.width <= 720, `the account page's button is ${save.width} wide`);
    await shot(page, '1366x1024-account');
  });

  test('the dashboard lays its figure cards in more than two columns', async () => {
    const { page } = await openApp();
    await page.setViewportSize(wide);
    await signIn(page);
    const cards = page.getByRole('button', { name: /^View / });
    await cards.first().waitFor();
    // `all()` does not wait for anything, hence the wait for the first card above.
    const tops = await Promise.all((await cards.all()).map(async (each) => (await box(each)).y));
    // Cards whose tops lie within 2 pixels of the first card's share its row: tops of 200, 200,
    // 200 and 340 give 3, which passes.
    const firstRow = tops.filter((top) => Math.abs(top - tops[0]) < 2).length;
    assert.ok(firstRow > 2, `${firstRow} cards in the first row`);
    await shot(page, '1366x1024-home');
  });
});

describe('on a phone held sideways (915 × 412)', () => {
  const sideways = { width: 915, height: 412 };

  test('the ledger shows six entries or more on opening', async () => {
    const { page } = await openAt(sideways);
    await openAccounting(page, 'General Ledger');
    await ledgerShows(page, '1020 · Bank – Main Current Account');
    await entryRows(page).first().waitFor();
    // `boundingBox` is called directly here, since a row without a box should be left out of the
    // count, not fail the test.
    const boxes = await Promise.all((await entryRows(page).all()).map((row) => row.boundingBox()));
    // Only rows wholly in the window count: one at 360 that is 52 high ends at 412 and counts, one
    // at 380 that is 40 high does not.
    const whole = boxes.filter((row) => row && row.y >= 0 && row.y + row.height <= sideways.height);
    assert.ok(whole.length >= 6, `${whole.length} entries in view`);
    await shot(page, '915x412-ledger');
  });

  test('a form opened from the pane is filled and saved, and the pane shows the saved record', async () => {
    const { page } = await openAt(sideways);
    await openResource(page, 'Sales', 'Sales Invoices');
    await card(page, AWAITING.title).click();
    const pane = page.getByTestId('record-pane');
    await pane.getByRole('button', { name: 'Edit record' }).click();
    await page.getByText('Record information').waitFor();
    await shot(page, '915x412-form');
    await textBox(page, 'Reference').fill('PE-2291');
    await page.getByRole('button', { name: 'Save Sales Invoice' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Saved', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('record-pane').getByText('PE-2291', { exact: true }).waitFor();
    await addressBecomes(page, `/resources/sales-invoices/${AWAITING.id}`);
    await shot(page, '915x412-saved');
  });
});

describe('on a tablet held sideways (1280 × 800)', () => {
  const tablet = { width: 1280, height: 800 };

  test('beside a record in its pane there is one "Back", which closes the pane', async () => {
    const { page } = await openAt(tablet);
    await openResource(page, 'Sales', 'Sales Invoices');
    await card(page, AWAITING.title).click();
    const pane = page.getByTestId('record-pane');
    await pane.getByText('Awaiting your approval').waitFor();
    const backs = page.getByRole('button', { name: /back/i }).filter({ visible: true });
    // `evaluateAll` reads the page at once without waiting, so the record must be showing first.
    // Comparing the whole list checks both the number of buttons and the label.
    assert.deepEqual(await backs.evaluateAll((all) => all.map((b) => b.ariaLabel)), [
      'Back to the list',
    ]);
    await backs.click();
    await pane.getByText('Choose a record to see it here.').waitFor();
    await addressBecomes(page, '/resources/sales-invoices');
  });

  test('a sheet is as wide as the form it serves, and centred', async () => {
    const { page } = await openAt(tablet);
    await openNewForm(page, 'Sales', 'Sales Invoices');
    await selectionBox(page, 'Customer').click();
    const opened = await box(sheet(page).getByRole('button', { name: 'Close', exact: true }));
    const panel = await sheet(page).evaluate((dialog) => {
      // The sheet's panel: the widest child of the dialog that is not its backdrop.
      const close = dialog.querySelector('[aria-label="Close"]')!;
      // Climbs from the close button towards the dialog, stopping below the dialog itself or below
      // a wrapper that fills the window in both directions. What remains is the outermost box
      // still belonging to the panel.
      let panel = close.parentElement!;
      while (panel.parentElement && panel.parentElement !== dialog) {
        const box = panel.parentElement.getBoundingClientRect();
        if (box.width >= innerWidth - 1 && box.height >= innerHeight - 1) break;
        panel = panel.parentElement;
      }
      const { left, width } = panel.getBoundingClientRect();
      return { left, width };
    });
    assert.ok(opened.x < panel.left + panel.width);
    assert.ok(panel.width <= 720, `the sheet is ${panel.width} wide`);
    const centre = panel.left + panel.width / 2;
    // On this 1280 window the centre must be at 640, as for a panel 720 wide starting at 280.
    assert.ok(Math.abs(centre - tablet.width / 2) <= 1, `the sheet's centre is at ${centre}`);
  });

  test('the end of a list leaves room for the "New" button', async () => {
    for (const size of [tablet, { width: 412, height: 915 }]) {
      const { page } = await openAt(size);
      await openResource(page, 'Sales', 'Sales Invoices');
      // The oldest invoice is the list's last card: scroll until it shows, then to the end.
      const last = card(page, seeded('sales-invoices', 254).title);
      await scrollUntilVisible(page, last);
      // `scrollUntilVisible` stops as soon as the card shows, perhaps short of the list's end. It
      // also leaves the mouse over the list, which is where these wheel turns must land.
      for (let step = 0; step < 5; step += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(100);
      }
      const button = await box(page.getByRole('button', { name: /^Create / }));
      const lastCard = await box(last);
      // Vertical positions grow downwards, so the card's bottom edge must be at or above the
      // button's top edge: a card at 700 that is 80 high clears a button at 790.
      assert.ok(
        lastCard.y + lastCard.height <= button.y,
        `${size.width}: the last card ends at ${lastCard.y + lastCard.height}, "New" starts at ${button.y}`,
      );
    }
  });
});
