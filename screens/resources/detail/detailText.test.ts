/*
 * Pins how summary values, item counts and line figures read as text.
 */
import { detailValueText, itemCountTitle, lineFigure } from './detailText';

describe('detailValueText', () => {
  // Underscores become spaces and words gain capitals, but codes such as "kcs-0042b" and whole
  // addresses stay as sent. An address inside a longer text is treated as words, so its first
  // letter is raised.
  it.each([
    ['pending_approval', 'Pending Approval'],
    ['net 30 days', 'Net 30 Days'],
    ['VAT_ID', 'VAT ID'],
    [12500.5, '12500.5'],
    [0, '0'],
    [null, ''],
    ['accounts@brightwater-retail.example', 'accounts@brightwater-retail.example'],
    ['https://brightwater-retail.example/terms', 'https://brightwater-retail.example/terms'],
    ['www.brightwater-retail.example', 'www.brightwater-retail.example'],
    ['kcs-0042b', 'kcs-0042b'],
    ['SO/2026/007', 'SO/2026/007'],
    ['net_30_days', 'Net 30 Days'],
    ['brightwater retail', 'Brightwater Retail'],
    ['mail accounts@brightwater-retail.example', 'Mail Accounts@brightwater-retail.example'],
    ['not@an address', 'Not@an Address'],
  ])('%p shows as "%s"', (value, text) => {
    expect(detailValueText(value)).toBe(text);
  });
});

describe('itemCountTitle', () => {
  it.each([
    [1, '1 item'],
    [0, '0 items'],
    [3, '3 items'],
  ])('%d items read "%s"', (count, text) => {
    expect(itemCountTitle(count)).toBe(text);
  });
});

describe('lineFigure', () => {
  // Zero is a real figure and reads "0"; the dash is for absent or non-numeric values. No locale
  // is passed, so "1,250.5" relies on the default one.
  it.each([
    [1250.5, '1,250.5'],
    [0, '0'],
    [undefined, '–'],
    [null, '–'],
    ['abc', '–'],
  ])('%p shows as "%s"', (value, text) => {
    expect(lineFigure(value)).toBe(text);
  });
});
