import { holdsSearch, searchForm } from './searchText';

// "Café" as a server may send it: "e" followed by the combining acute accent.
const decomposedCafe = 'Cafe\u0301 cre\u0300me';

describe('search text', () => {
  it.each([
    ['cafe', 'Café crème', true],
    ['CAFÉ', 'Café crème', true],
    ['crème', decomposedCafe, true],
    ['café', decomposedCafe, true],
    ['zurich', 'Zürich depot', true],
    ['ZÜRICH', 'zurich depot', true],
    ['cafes', 'Café crème', false],
    ['', 'anything', true],
  ])('%p in %p: %p', (typed, text, found) => {
    expect(holdsSearch(text, searchForm(typed))).toBe(found);
  });
});
