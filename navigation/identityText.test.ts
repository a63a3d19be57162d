/*
 * Checks the initial and the name shown for the account, with and without a usable name.
 */
import type { Bootstrap } from '../session/types';
import { bootstrapFixture } from '../test/fixtures';

import { accountInitial, accountName } from './identityText';

/**
 * Copies the fixture and its user, so one case cannot change the record for the next.
 */
function withName(name: string): Bootstrap {
  return { ...bootstrapFixture, user: { ...bootstrapFixture.user, name } };
}

describe('the account entry of the drawer', () => {
  // Leading spaces are skipped for the initial but kept in the name. "𝒜" takes two UTF-16 units,
  // so an initial cut by `name[0]` would fail that row.
  it.each([
    ['amara Okafor', 'A', 'amara Okafor'],
    ['  jonas weber', 'J', '  jonas weber'],
    ['𝒜da Lovelace', '𝒜', '𝒜da Lovelace'],
    ['', 'U', 'My account'],
    ['   ', 'U', 'My account'],
  ])('shows the name %j with the initial %s as %j', (name, initial, shown) => {
    expect(accountInitial(withName(name))).toBe(initial);
    expect(accountName(withName(name))).toBe(shown);
  });

  it('shows "U" and "My account" without a record', () => {
    expect(accountInitial(null)).toBe('U');
    expect(accountName(null)).toBe('My account');
  });
});
