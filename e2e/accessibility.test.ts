/*
 * Walks the web app through its main screens in a browser and audits the accessibility of each
 * state it reaches. A test that looks at one state uses expectAccessible, which asserts at once,
 * while a test with several states collects its failures in a walk and raises them together at the
 * end. Both go through audit, which also adds contrast pairs and fixed names to tallies shared by
 * the whole module. Those tallies are printed by the after hook once the tests have run. Each
 * audit comes after a wait for something that marks the state as drawn, because auditing earlier
 * would judge a half-loaded screen.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { auditPassed, auditReport, auditScreen } from './support/accessibility';
import type { FixedName, PalettePair } from './support/accessibility';
import { entryRows, ledgerShows, openAccounting } from './support/accounting';
import { demo, expireTokens, signIn, useApp, webUrl } from './support/browser';
import { openNewForm, selectionBox, sheet } from './support/forms';
import { chooseInDrawer, openDrawer } from './support/navigation';
import { openResource, resourceList, seeded } from './support/resources';
import { awaitRequests, openTab } from './support/workspace';

const openApp = useApp();

/** Palette pairs that fail contrast, by pair, with the screens that show them. */
const knownContrast = new Map<string, { pair: PalettePair; screens: Set<string> }>();
/** Controls whose fixed name does not hold all they show, by reason. */
const knownNames = new Map<string, { example: FixedName; count: number; screens: Set<string> }>();
/**
 * Summed over audits, so a control that is audited in two states of a screen counts twice.
 */
let joinedTexts = 0;

/** Audits the screen as it stands; the failure text lists everything to fix on it. */
async function audit(page: Page, screen: string): Promise<string | null> {
  // The tallies below are filled before the verdict is worked out, so a screen that fails still
  // adds its findings to the closing report.
  const result = await auditScreen(page, screen);
  for (const pair of result.paletteContrast) {
    const key = `${pair.foreground} on ${pair.background}`;
    // The first pair seen under a key supplies the ratio and sample text for the report, unless it
    // has no text and a later one does.
    const entry = knownContrast.get(key) ?? { pair, screens: new Set<string>() };
    // Glyphs are text too; a worded example says more about where the pair is drawn.
    if (!entry.pair.text && pair.text) entry.pair = pair;
    // A set, so a screen that draws the same pair in ten places is still listed once.
    entry.screens.add(screen);
    knownContrast.set(key, entry);
  }
  joinedTexts += result.joinedTexts;
  for (const fixed of result.fixedNames) {
    // The count starts at zero because the increment below also covers the first control. Three
    // controls with one reason spread over two screens end as a count of 3 with two screen names,
    // and the example stays the first control met.
    const entry = knownNames.get(fixed.reason) ?? {
      example: fixed,
      count: 0,
      screens: new Set<string>(),
    };
    entry.count += 1;
    entry.screens.add(screen);
    knownNames.set(fixed.reason, entry);
  }
  // Null stands for a pass and a string for the report of a failure; both callers depend on that
  // distinction.
  return auditPassed(result) ? null : auditReport(result);
}

async function expectAccessible(page: Page, screen: string) {
  const failure = await audit(page, screen);
  // The report doubles as the assertion message. The empty string is only there for the type,
  // since a null failure passes and shows no message.
  assert.equal(failure, null, failure ?? '');
}

/** A walk over several screens: each is audited where it stands, all are reported at the end. */
function walk(page: Page) {
  // Created anew by each call to walk, so one test's failures cannot leak into another's.
  const failures: string[] = [];
  return {
    async audit(screen: string) {
      // This calls the module's audit function, not the method around it: a method's name is not
      // in scope inside its own body.
      const failure = await audit(page, screen);
      if (failure) failures.push(failure);
    },
    // Has to be the last step of a test that uses a walk. The audits only record failures, so
    // without this call the test would pass whatever they found. If a wait between two audits
    // throws, this is not reached and the reports gathered so far are not shown.
    done() {
      assert.deepEqual(failures, [], failures.join('\n'));
    },
  };
}

// Registered at the top level, so it runs after every test here, when the tallies are complete. It
// only prints and asserts nothing.
after(() => {
  const lines = [...knownContrast.entries()].map(
    ([key, { pair, screens }]) =>
      `  ${key}: ${pair.ratio}:1 (needs ${pair.expected}), e.g. "${pair.text}"; ${[...screens].join(' | ')}`,
  );
  // Joining an empty list gives an empty string, which is falsy, so an empty tally prints "none".
  console.log(`Palette colour pairs below the contrast minimum:\n${lines.join('\n') || '  none'}`);
  const names = [...knownNames.entries()].map(
    ([reason, { example, count, screens }]) =>
      `  ${reason}: ${count} controls, e.g. "${example.name}" showing "${example.visible}"; ${[...screens].join(' | ')}`,
  );
  console.log(`Fixed names that do not hold all their text:\n${names.join('\n') || '  none'}`);
  console.log(
    `Names axe read with neighbouring texts joined, holding every word shown: ${joinedTexts}`,
  );
});

/**
 * Signs in with the default account. Tests that need another account, the browser context or a
 * different window size call openApp and signIn themselves.
 */
async function signedIn(): Promise<Page> {
  const { page } = await openApp();
  await signIn(page);
  return page;
}

async function invoiceList(): Promise<Page> {
  const page = await signedIn();
  await openResource(page, 'Sales', 'Sales Invoices');
  return page;
}

describe('signed out', () => {
  test('the sign-in screen', async () => {
    const { page } = await openApp();
    await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
    await expectAccessible(page, 'sign-in');
  });

  test('the sign-in screen with a refused password', async () => {
    const { page } = await openApp();
    await signInWithWrongPassword(page);
    await expectAccessible(page, 'sign-in, refused');
  });

  test('the password reset screen, before and after sending', async () => {
    const { page } = await openApp();
    const steps = walk(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByText('Forgot your password?').waitFor();
    await steps.audit('reset');

    // The filter leaves hidden email fields out of the match; fill throws when its locator matches
    // more than one element.
    await page.getByLabel('Email address').filter({ visible: true }).fill(demo.manager);
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await page.getByText('Check your email').waitFor();
    await steps.audit('reset, sent');
    steps.done();
  });
});

async function signInWithWrongPassword(page: Page) {
  await page.getByLabel('Email address').fill('amara.okafor@harborline.example');
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in securely' }).click();
  await page.getByRole('alert').waitFor();
}

describe('the tabs', () => {
  test('Home with the figures', async () => {
    const page = await signedIn();
    // The figures are buttons whose names start with "View ", such as "View Monthly Profit", so
    // the first one to appear shows that figures have been drawn.
    await page
      .getByRole('button', { name: /^View / })
      .first()
      .waitFor();
    await page.getByText('Best sellers').waitFor();
    await expectAccessible(page, 'Home');
  });

  test('Home without the dashboard right, and offline', async () => {
    // The context is needed as well as the page because going offline is switched on the context.
    const { page, context } = await openApp();
    const steps = walk(page);
    await signIn(page, demo.clerk);
    await page.getByText('Dashboard access is not assigned').waitFor();
    await steps.audit('Home, no dashboard');

    await context.setOffline(true);
    await page.getByText('You are offline. Showing the last loaded screen.').first().waitFor();
    await steps.audit('Home, offline');
    // Put back before done, because done throws when either audit failed.
    await context.setOffline(false);
    steps.done();
  });

  test('a figure’s page', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'View Monthly Profit' }).click();
    await page.getByText('THIS MONTH', { exact: true }).waitFor();
    await expectAccessible(page, 'figure');
  });

  test('Modules with a section open', async () => {
    const page = await signedIn();
    await page.getByRole('tab', { name: 'ERP Modules' }).click();
    await page.getByRole('heading', { name: 'ERP workspace' }).waitFor();
    // Names match as substrings by default, so without exact "Sales" could also match longer names
    // such as "Sales Invoices".
    await page.getByRole('button', { name: 'Sales', exact: true }).click();
    await page.getByRole('button', { name: 'Quotations' }).waitFor();
    await expectAccessible(page, 'Modules');
  });

  test('Notifications', async () => {
    const page = await signedIn();
    await openTab(page, 'Notifications');
    await page.getByText('Payment received', { exact: true }).waitFor();
    // Waiting for the count to reach 0 lets the tab settle, so the audit does not run while its
    // label is still changing.
    await page.getByRole('tab', { name: 'Unread 0' }).waitFor();
    await expectAccessible(page, 'Notifications');
  });

  test('Account', async () => {
    const page = await signedIn();
    await openTab(page, 'My Account');
    await awaitRequests('GET', '/auth/profile');
    await page.getByRole('button', { name: 'Save profile' }).waitFor();
    await expectAccessible(page, 'Account');
  });

  test('the drawer with a section expanded', async () => {
    const page = await signedIn();
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Sales', exact: true }).click();
    await drawer.getByRole('button', { name: 'Sales Invoices', exact: true }).waitFor();
    await expectAccessible(page, 'drawer');
  });
});

describe('records', () => {
  test('a resource list', async () => {
    const page = await invoiceList();
    await expectAccessible(page, 'list');
  });

  test('the filter sheet and a list with the filters it set', async () => {
    const page = await invoiceList();
    const steps = walk(page);
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const filters = page.getByRole('dialog', { name: 'Sales Invoices' });
    // Any one option will do: the test needs exactly one filter set, which the button's name
    // "Filter, 1 set" confirms after Apply.
    await filters.getByRole('checkbox').first().click();
    await steps.audit('filter sheet');
    await filters.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('button', { name: 'Filter, 1 set' }).waitFor();
    await steps.audit('filtered list');
    steps.done();
  });

  test('a record beside its list on a tablet held sideways', async () => {
    const { page } = await openApp();
    // The width matters: the wait for record-pane below relies on a window wide enough to hold the
    // list and the record together.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page);
    // Going to an address is a full page load, so the sign-in has to come first and outlast it.
    await page.goto(`${webUrl}/resources/sales-invoices/${seeded('sales-invoices', 310).id}`);
    await page.getByTestId('record-pane').getByText('Record summary').waitFor();
    await expectAccessible(page, 'list and record, 1280 × 800');
  });

  test('a record detail and its approval dialog', async () => {
    const page = await invoiceList();
    const steps = walk(page);
    // The button's name starts with the title and goes on with other text. The word boundary keeps
    // a title ending in 31 from also matching one ending in 310.
    await resourceList(page)
      .getByRole('button', { name: new RegExp(`^${seeded('sales-invoices', 310).title}\\b`) })
      .click();
    await page.getByRole('button', { name: 'Edit record' }).waitFor();
    await page.getByText('Marine rope 12 mm').waitFor();
    await steps.audit('detail');

    // Approval is only asked for here; the test ends with the dialog open and never confirms it.
    await page.getByRole('button', { name: 'Approve record' }).click();
    await page.getByRole('alertdialog').waitFor();
    await steps.audit('approval dialog');
    steps.done();
  });

  test('a new invoice, its option sheet and its line sheet', async () => {
    const page = await signedIn();
    const steps = walk(page);
    await openNewForm(page, 'Sales', 'Sales Invoices');
    await steps.audit('form');

    await selectionBox(page, 'Sales order').click();
    // The sheet can be open before its options are there, so the wait is for the first option and
    // not for the sheet.
    await sheet(page).getByRole('radio').first().waitFor();
    await steps.audit('form, option sheet');
    await sheet(page).getByRole('button', { name: 'Close', exact: true }).click();
    // The same sheet locator is used for the product sheet further down, so this one must have
    // left the page before the next opens.
    await sheet(page).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Add item' }).click();
    await steps.audit('form with a line');
    await selectionBox(page, 'Product').first().click();
    await sheet(page).getByText('Select product').waitFor();
    await steps.audit('form, line sheet');
    // This browser has no camera: the scanner says so.
    await sheet(page).getByRole('button', { name: 'Scan a code', exact: true }).click();
    await page.getByText(/^Velmora cannot use the camera\./).waitFor();
    await steps.audit('form, line sheet, scanner without a camera');
    steps.done();
  });
});

describe('drafts and the ended session', () => {
  test('Home with a draft, the restored form and the sign-in-again sheet', async () => {
    const page = await signedIn();
    const steps = walk(page);
    await openNewForm(page, 'Sales', 'Sales Invoices');
    await page.getByRole('textbox', { name: 'Reference', exact: true }).fill('LY-A11Y-1');
    // The draft is written some time after the typing. Reloading before it is in session storage
    // would lose the text and leave nothing to restore; once there, it survives a reload of the
    // same tab.
    await page.waitForFunction(() =>
      Object.keys(sessionStorage).some((name) => name.startsWith('velmora_draft:')),
    );
    // Reloading with unsaved changes can raise the browser's leave-page dialog, which blocks the
    // page until it is answered. The handler must therefore be in place before the reload, and
    // once keeps it from answering later dialogs.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.reload();
    await openDrawer(page);
    await chooseInDrawer(page, 'Dashboard');
    await page.getByText('Unsaved drafts').waitFor();
    await steps.audit('Home with a draft');

    await page.getByRole('button', { name: /^New Sales Invoice.*, Changed / }).click();
    await page.getByText(/^Restored your unsaved changes from /).waitFor();
    await steps.audit('a restored form');

    // The tokens expire while the form is already open, so it is the create request that meets the
    // ended session and brings up the sheet over the form.
    await expireTokens();
    await page.getByRole('button', { name: /^Create Sales Invoice/ }).click();
    await page
      .getByRole('dialog', { name: 'Sign in again' })
      .getByLabel('Password', { exact: true })
      .waitFor();
    await steps.audit('the sign-in-again sheet');
    steps.done();
  });
});

describe('accounting', () => {
  test('the chart of accounts', async () => {
    const page = await signedIn();
    await openAccounting(page, 'Chart of Accounts');
    await page.getByText(/^\d+ ledgers$/).waitFor();
    await expectAccessible(page, 'chart');
  });

  test('the general ledger, its account picker and its voucher sheet', async () => {
    const page = await signedIn();
    const steps = walk(page);
    await openAccounting(page, 'General Ledger');
    await ledgerShows(page, '1020 · Bank – Main Current Account');
    await entryRows(page).first().waitFor();
    await steps.audit('ledger');

    await page.getByRole('button', { name: /^Account ledger: / }).click();
    await page.getByRole('dialog').getByText('Select ledger account').waitFor();
    await steps.audit('ledger, account picker');
    await page.keyboard.press('Escape');
    // The voucher sheet is also found by the plain dialog role. If the picker were still closing,
    // that locator could match both or read the wrong one.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await entryRows(page).first().click();
    await page.getByRole('dialog').getByText('Voucher details').waitFor();
    await steps.audit('ledger, voucher sheet');
    steps.done();
  });
});
