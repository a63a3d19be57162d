import { draftOwner } from '../session/draftOwner';
import type { Draft } from '../session/drafts';

import { bootstrapFixture } from './fixtures';

/** Whose drafts the fixture's user keeps. */
export const fixtureOwner = draftOwner(bootstrapFixture)!;

/** A new invoice's draft of the fixture's user, typed a minute ago. */
export function draftFixture(patch: Partial<Draft> = {}): Draft {
  return {
    owner: fixtureOwner,
    resource: 'sales-invoices',
    record: 'new',
    label: 'Sales Invoice',
    changedAt: Date.now() - 60_000,
    values: [['notes', 'Deliver to dock 4']],
    lines: [],
    ...patch,
  };
}
