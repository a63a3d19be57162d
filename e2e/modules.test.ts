/*
 * Covers the modules tab: its accordion of sections, the way from a row to its list and back, and
 * the message for a user who has no sections. The aria-expanded attribute tells which section is
 * open, and the rows inside confirm it by appearing or leaving the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signIn, useApp } from './support/browser';

const openApp = useApp();

test('the modules accordion opens one section at a time and a row opens its list', async () => {
  const { page } = await openApp();
  await signIn(page);
  await page.getByRole('tab', { name: 'ERP Modules' }).click();
  await page.getByRole('heading', { name: 'ERP workspace' }).waitFor();

  const sales = page.getByRole('button', { name: 'Sales', exact: true });
  const purchases = page.getByRole('button', { name: 'Purchases', exact: true });
  await sales.click();
  assert.equal(await sales.getAttribute('aria-expanded'), 'true');
  await page.getByRole('button', { name: 'Quotations' }).waitFor();

  await purchases.click();
  assert.equal(await sales.getAttribute('aria-expanded'), 'false');
  assert.equal(await purchases.getAttribute('aria-expanded'), 'true');
  // A collapsed section has to remove its rows, not merely report itself closed.
  await page.getByRole('button', { name: 'Quotations' }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Supplier Bills' }).click();
  await page.getByRole('heading', { name: 'Supplier Bills' }).waitFor();

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('heading', { name: 'ERP workspace' }).waitFor();
  // The open section survives the trip to the list and back, so the user returns to the same
  // place.
  assert.equal(await purchases.getAttribute('aria-expanded'), 'true');
});

test('a user without sections sees "No modules assigned"', async () => {
  const { page } = await openApp();
  await signIn(page, 'priya.raman@harborline.example');
  await page.getByRole('tab', { name: 'ERP Modules' }).click();
  await page.getByText('No modules assigned').waitFor();
  assert.ok(
    await page.getByText('Ask your administrator to assign the ERP tabs you need.').isVisible(),
  );
});
