/*
 * Checks that titles match exactly, case and blanks included, and that names inherited by plain
 * objects still get the fallback glyph.
 */
import { sectionIcon } from './sectionIcons';

describe('sectionIcon', () => {
  it('gives a section of the table its glyph', () => {
    expect(sectionIcon('Sales')).toBe('trending-up-outline');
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
