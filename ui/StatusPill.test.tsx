/*
 * Checks the pill's wording and tone for a range of spellings, and that it draws nothing without a
 * status.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusPill, statusTone } from './StatusPill';

describe('StatusPill', () => {
  // Case does not affect the tone, but spacing does: "pending approval" and " paid" match no known
  // word and turn neutral, though "pending_approval" is waiting.
  it.each([
    ['PENDING_APPROVAL', 'PENDING APPROVAL', 'waiting'],
    ['pending_approval', 'Pending Approval', 'waiting'],
    ['pending approval', 'Pending Approval', 'neutral'],
    ['Approved', 'Approved', 'good'],
    ['posted', 'Posted', 'good'],
    ['draft', 'Draft', 'waiting'],
    ['on_hold', 'On Hold', 'neutral'],
    [' paid', ' Paid', 'neutral'],
  ])('shows %p as %p in the %s tone', (status, text, tone) => {
    render(<StatusPill status={status} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(statusTone(status)).toBe(tone);
  });

  it.each([
    ['an empty status', ''],
    ['no status', undefined],
    ['a null status', null],
  ])('draws nothing for %s', (_case, status) => {
    render(<StatusPill status={status} />);
    expect(screen.toJSON()).toBeNull();
  });
});
