/*
 * Measures what the browser has laid out and drawn at a phone's viewport: tab labels, header
 * insets, the status pill, card and tile widths, and the outline of focused text fields. The
 * geometry tests start from openAtPhoneSize and compare bounding boxes in CSS pixels, with a small
 * tolerance or rounding for fractions. The focus tests set the viewport themselves, because one of
 * them stays on the sign-in screen. The last test plays the drawer and accordion animations, then
 * reads the console lines gathered meanwhile.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { demo, signIn, useApp } from './support/browser';
import { drawer, openDrawer } from './support/navigation';
import { openTab } from './support/workspace';

const openApp = useApp();

// The phone the layout was reviewed on.
const phone = { width: 412, height: 915 };

async function openAtPhoneSize(email: string = demo.manager) {
  const session = await openApp();
  // The size is set before signing in, so the screens after sign-in are laid out at the phone's
  // width from the start.
  await session.page.setViewportSize(phone);
  await signIn(session.page, email);
  return session;
}

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible; failing here names the cause and
  // lets callers use the numbers without a check.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

/** The widths of the elements, rounded to the pixel. */
async function widths(locators: Locator[]): Promise<number[]> {
  // Promise.all keeps the order of the locators, so the widths printed on failure line up with the
  // elements. Rounding stops fractions of a pixel from counting as a difference.
  return Promise.all(locators.map(async (each) => Math.round((await box(each)).width)));
}

describe('the layout at a phone’s size', () => {
  test('every tab label has room for its whole line', async () => {
    const { page } = await openAtPhoneSize();
    await page.getByRole('tab', { name: 'My Account' }).waitFor();
    // The callback runs inside the browser and can hand back only plain data, so the measurements
    // are taken there and returned as text and numbers.
    const labels = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"]')).map((tab) => {
        const label = Array.from(tab.querySelectorAll('div')).find(
          // Not the glyphs (icon font characters) or the badge's number.
          (element) => element.childElementCount === 0 && /[a-z]/i.test(element.textContent ?? ''),
        )!;
        // A range around the label's contents measures the text itself, which can be taller than
        // the element that holds it.
        const line = document.createRange();
        line.selectNodeContents(label);
        return {
          text: label.textContent,
          box: label.clientHeight,
          content: label.scrollHeight,
          glyphs: line.getBoundingClientRect().height,
        };
      }),
    );
    // Checking the texts first proves that the search above picked the real label in each tab, and
    // that no tab was missed.
    assert.deepEqual(
      labels.map((label) => label.text),
      ['Harborline Trading Co.', 'ERP Modules', 'Notifications', 'My Account'],
    );
    for (const label of labels) {
      // Two ways a line can be cut: its content overflows the box, or the drawn text is taller
      // than the box. A text height of 19 in a box of 16 would fail.
      assert.ok(label.box >= label.content, `"${label.text}": ${label.box} < ${label.content}`);
      assert.ok(label.box >= label.glyphs, `"${label.text}": ${label.box} < ${label.glyphs}`);
    }
  });

  test('the "Back" chip keeps the same inset from the right as the menu button from the left', async () => {
    const { page } = await openAtPhoneSize();
    await page.getByRole('button', { name: 'View Products' }).click();
    const back = page.getByRole('button', { name: 'Go back' });
    await back.waitFor();

    // The inset is measured on the button's direct child, on both sides alike, not on the button's
    // own bounds.
    const chip = await box(back.locator(':scope > div'));
    const menu = page
      .getByRole('button', { name: 'Open navigation menu' })
      .filter({ visible: true });
    const square = await box(menu.locator(':scope > div'));
    // The chip's distance from the right edge: a chip at x 300 that is 96 wide ends at 396 and
    // leaves 16 of the 412 pixels.
    const chipInset = phone.width - (chip.x + chip.width);
    // Without this, two elements both flush with the screen edges would pass as having equal
    // insets.
    assert.ok(square.x > 0);
    assert.ok(Math.abs(chipInset - square.x) < 0.5, `right ${chipInset}, left ${square.x}`);
  });

  test('the account header centres the status pill, which keeps its own width', async () => {
    const { page } = await openAtPhoneSize();
    await openTab(page, 'My Account');
    const pill = page.getByText('Active', { exact: true }).locator('..');
    const name = page.getByText('Amara Okafor', { exact: true }).filter({ visible: true });
    const [pillBox, nameBox] = [await box(pill), await box(name)];

    const centre = (found: { x: number; width: number }) => found.x + found.width / 2;
    assert.ok(Math.abs(centre(pillBox) - phone.width / 2) < 1, `pill centre ${centre(pillBox)}`);
    assert.ok(Math.abs(centre(pillBox) - centre(nameBox)) < 1);
    // A pill stretched across the header would also be centred, so its width is held below a third
    // of the screen, about 137 pixels.
    assert.ok(pillBox.width < phone.width / 3, `the pill is ${pillBox.width} wide`);
  });

  test('an odd last figure card is as wide as the others', async () => {
    const { page } = await openAtPhoneSize();
    const cards = page.getByRole('button', { name: /^View / });
    await cards.first().waitFor();
    const all = await cards.all();
    // An even number of cards would leave no lone last card, and the comparison below would prove
    // nothing.
    assert.equal(all.length % 2, 1, 'the seeded dashboard has an odd number of cards');
    const shown = await widths(all);
    // A set keeps equal widths once, so a size of 1 means that they are all the same; one
    // stretched card would make it 2.
    assert.deepEqual(new Set(shown).size, 1, `card widths ${shown.join(', ')}`);
  });

  test('an odd last quick-access tile is as wide as the others', async () => {
    const { page } = await openAtPhoneSize(demo.clerk);
    await page.getByText('Your workspace').waitFor();
    // Five names, again an odd number, so the last tile stands alone if they run in pairs.
    const names = ['Sales Invoices', 'Quotations', 'Sales Orders', 'Products', 'Customers'];
    const tiles = names.map((name) => page.getByRole('button', { name, exact: true }));
    const shown = await widths(tiles);
    assert.deepEqual(new Set(shown).size, 1, `tile widths ${shown.join(', ')}`);
  });
});

/** How the focused input and the rounded box around it draw the focus. */
function focusDrawing(page: Page) {
  return page.evaluate(() => {
    const input = document.activeElement as HTMLElement;
    // Maps the input and its direct parent through the same reading, in that order; the tests rely
    // on the parent being the rounded box.
    const [own, frame] = [input, input.parentElement!].map((element) => {
      const style = getComputedStyle(element);
      return { outline: style.outlineStyle, width: style.outlineWidth, radius: style.borderRadius };
    });
    return { tag: input.tagName, input: own, box: frame };
  });
}

describe('the focus of a text field in a rounded box', () => {
  // Each entry gives the screen's name, the steps that lead there from a fresh page, and the
  // field's label. The sign-in screen is where the app opens, so its step does nothing.
  for (const [where, reach, label] of [
    ['the sign-in screen', async () => {}, 'Email address'],
    [
      'the account screen',
      async (page: Page) => {
        await signIn(page);
        await openTab(page, 'My Account');
      },
      'Name',
    ],
    [
      'a resource list',
      async (page: Page) => {
        await signIn(page);
        await page.getByRole('button', { name: 'View Products' }).click();
      },
      'Search products',
    ],
  ] as const) {
    test(`on ${where} is drawn by the box along its corners, not by the input`, async () => {
      const { page } = await openApp();
      await page.setViewportSize(phone);
      await reach(page);
      const field = page.getByLabel(label, { exact: true }).filter({ visible: true });
      await field.click();

      const focused = await focusDrawing(page);
      // Confirms that the click put the focus in a text input; otherwise the styles read would
      // belong to some other element.
      assert.equal(focused.tag, 'INPUT');
      assert.ok(
        // The browser draws its "auto" outline whatever the width.
        focused.input.width === '0px' && focused.input.outline !== 'auto',
        `the input draws ${JSON.stringify(focused.input)}`,
      );
      assert.equal(focused.box.outline, 'solid');
      assert.notEqual(focused.box.width, '0px');
      assert.notEqual(focused.box.radius, '0px');

      await field.blur();
      // After the blur the input is no longer the active element, so its parent is reached from
      // the field. An outline gone now shows that the focus had drawn it.
      const frameOutline = await field.evaluate(
        (input) => getComputedStyle(input.parentElement!).outlineStyle,
      );
      assert.equal(frameOutline, 'none');
    });
  }
});

test('animations print no native-driver warning in the web console', async () => {
  // The lines are read at the end, after the drawer, its section, the tab and the accordion have
  // all moved.
  const { page, consoleLines } = await openAtPhoneSize();
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Sales', exact: true }).click();
  await menu.getByRole('button', { name: 'Sales Invoices', exact: true }).waitFor();
  await menu.getByRole('button', { name: 'Close menu' }).click();
  await drawer(page).waitFor({ state: 'detached' });
  await openTab(page, 'ERP Modules');
  await page.getByRole('button', { name: 'Sales', exact: true }).click();
  await page.getByRole('button', { name: 'Sales Invoices', exact: true }).waitFor();

  assert.deepEqual(
    consoleLines.filter((line) => line.includes('useNativeDriver')),
    [],
  );
});
