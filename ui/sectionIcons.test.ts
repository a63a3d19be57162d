import { sectionIcon } from './sectionIcons';

describe('sectionIcon', () => {
  it.each([
    ['Sales', 'trending-up-outline'],
    ['Purchases', 'cart-outline'],
    ['Inventory', 'cube-outline'],
    ['Parties', 'people-outline'],
    ['Accounting', 'calculator-outline'],
    ['Administration', 'people-circle-outline'],
    ['HR', 'briefcase-outline'],
    ['Projects', 'layers-outline'],
    ['Transport', 'car-outline'],
  ])('gives %p the glyph %p', (title, glyph) => {
    expect(sectionIcon(title)).toBe(glyph);
  });

  it.each([
    'sales',
    'SALES',
    ' Sales',
    'Sales ',
    'Fleet',
    '',
    'constructor',
    'toString',
    '__proto__',
  ])('gives %p the fallback glyph', (title) => {
    expect(sectionIcon(title)).toBe('apps-outline');
  });
});
