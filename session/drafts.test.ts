/*
 * Drives the draft store through one set of cases twice, over the phone's sealed files and over
 * the browser's sessionStorage, then checks what only the phone has: sealing, digest file names
 * and the life of the key. The cases write through the store and then look past it into the fake
 * disk, keystore and tab to see what was really left there. Those fakes are shared state, so a
 * case that makes one fail switches the failure off before it writes again.
 */
import { cipher } from '../test/cryptoModule';
import { fileSystem } from '../test/fileSystem';
import { secureStore } from '../test/secureStore';
import { installSessionStorage } from '../test/sessionStorage';

import type { Draft } from './drafts';

type Store = typeof import('./drafts');
type Wipe = typeof import('./draftWipe');

const DAY = 24 * 60 * 60 * 1000;
/**
 * Built as draftOwner builds an owner: the server, a line break, the user's id. Both users share
 * the server, so only the id after the break tells them apart.
 */
const mara = 'http://127.0.0.1:8787/index.php/api/v1\n7';
const jonas = 'http://127.0.0.1:8787/index.php/api/v1\n8';

/**
 * changedAt is taken anew on each call, so two plain draft() calls may differ in it. Lookups and
 * deletions go by owner, resource and record alone, so any draft with those three serves as the
 * key.
 */
function draft(changes: Partial<Draft> = {}): Draft {
  return {
    owner: mara,
    resource: 'sales-invoices',
    record: 'new',
    label: 'Sales Invoice',
    changedAt: Date.now(),
    values: [
      ['notes', 'Deliver to Zürich dock 4 🚚'],
      ['customer_id', 12],
    ],
    lines: [{ product_id: 3, quantity: '2,5', unit_price: '19.90', description: 'Pallet wrap' }],
    ...changes,
  };
}

function phone(): { store: Store; wipe: Wipe } {
  return { store: jest.requireActual('./drafts'), wipe: jest.requireActual('./draftWipe') };
}

function web(): { store: Store; wipe: Wipe } {
  // The callback of isolateModules runs before it returns, which the compiler can't see; hence the
  // "!".
  let loaded!: { store: Store; wipe: Wipe };
  jest.isolateModules(() => {
    // Must come before drafts is loaded, as drafts takes its shelf at import. The isolated
    // registry makes drafts load afresh here instead of reusing the copy already bound to the
    // phone's shelf.
    jest.doMock('./draftShelf', () => jest.requireActual('./draftShelf.web'));
    jest.doMock('./draftWipe', () => jest.requireActual('./draftWipe.web'));
    loaded = { store: jest.requireActual('./drafts'), wipe: jest.requireActual('./draftWipe') };
  });
  return loaded;
}

let tab: Record<string, string>;
beforeEach(() => {
  tab = installSessionStorage();
});

/** Everything the platform holds of the drafts, as text. */
function heldText(platform: 'phone' | 'web'): string {
  if (platform === 'web') return JSON.stringify(tab);
  // latin1 turns each byte into one character, so sealed bytes that are no valid UTF-8 still
  // become searchable text.
  const files = [...fileSystem.disk.entries()].map(
    ([path, bytes]) => path + Buffer.from(bytes).toString('latin1'),
  );
  return files.join('\n');
}

describe.each([
  ['phone', phone],
  ['web', web],
] as const)('the draft store on the %s', (platform, load) => {
  it('gives back the draft as written, keyed by owner, resource and record', async () => {
    const { store } = load();
    const kept = draft();
    await store.keepDraft(kept);
    await store.keepDraft(draft({ record: '57', recordTitle: 'INV-0310', values: [] }));
    // Same resource and record as the first draft: without the owner in the name this would
    // overwrite it.
    await store.keepDraft(draft({ owner: jonas, values: [['notes', 'Jonas’s own']] }));

    await expect(store.draftFor(kept)).resolves.toEqual(kept);
    await expect(store.draftFor({ ...kept, record: '58' })).resolves.toBeNull();
    const jonasDraft = await store.draftFor({ ...kept, owner: jonas });
    expect(jonasDraft?.values).toEqual([['notes', 'Jonas’s own']]);
  });

  it('lists one user’s drafts newest first and deletes one without touching the others', async () => {
    const { store } = load();
    const now = Date.now();
    await store.keepDraft(draft({ record: 'new', changedAt: now - 5000 }));
    await store.keepDraft(draft({ record: '57', changedAt: now }));
    // The newest of all, so it would head mara's list if the owner were not filtered.
    await store.keepDraft(draft({ owner: jonas, changedAt: now + 1 }));

    expect((await store.draftsOf(mara)).map((found) => found.record)).toEqual(['57', 'new']);
    await store.dropDraft(draft({ record: '57' }));
    expect((await store.draftsOf(mara)).map((found) => found.record)).toEqual(['new']);
    expect(await store.draftsOf(jonas)).toHaveLength(1);
  });

  it('drops the drafts older than seven days, whoever’s they are', async () => {
    const { store } = load();
    const now = Date.now();
    await store.keepDraft(draft({ record: 'old', changedAt: now - 7 * DAY - 1 }));
    // Exactly the lifetime, 604,800,000 ms, is still kept, since a draft expires only when its age
    // is greater; the one above is 1 ms past it.
    await store.keepDraft(draft({ record: 'edge', changedAt: now - 7 * DAY }));
    await store.keepDraft(draft({ owner: jonas, record: 'older', changedAt: now - 30 * DAY }));

    await store.dropOldDrafts(now);
    // The fixed now is passed on because the default clock may have moved a millisecond, which
    // would age "edge" out.
    expect((await store.draftsOf(mara, now)).map((found) => found.record)).toEqual(['edge']);
    expect(await store.draftsOf(jonas, now)).toEqual([]);

    // Listing a day later drops the one that has since aged out, and so does a form asking for it.
    await store.keepDraft(draft({ record: 'fresh', changedAt: now }));
    expect(await store.draftFor(draft({ record: 'edge' }), now + 1)).toBeNull();
    expect((await store.draftsOf(mara, now + 1)).map((found) => found.record)).toEqual(['fresh']);
  });

  it('signing out drops every draft of that user and nothing of another', async () => {
    const { store, wipe } = load();
    await store.keepDraft(draft());
    await store.keepDraft(draft({ record: '57' }));
    await store.keepDraft(draft({ owner: jonas }));

    await wipe.wipeDrafts(mara);
    expect(await store.draftsOf(mara)).toEqual([]);
    expect(await store.draftsOf(jonas)).toHaveLength(1);
    // The tab is held as JSON, where the owner's line break is written as \n, so the owner is
    // escaped the same way and its outer quotes are cut off before the search.
    expect(heldText(platform)).not.toContain(JSON.stringify(mara).slice(1, -1));
  });
});

describe('the phone’s drafts at rest', () => {
  it('hold no typed text, name or owner: only AES-GCM sealed bytes in files named by a digest', async () => {
    const { store } = phone();
    await store.keepDraft(draft({ recordTitle: 'INV-0310', record: '57' }));
    const held = heldText('phone');
    for (const typed of [
      'Zürich',
      'Z\\u00fcrich',
      'Pallet',
      '19.90',
      'sales-invoices',
      'INV-0310',
    ]) {
      expect(held).not.toContain(typed);
    }
    // Looks at the files only: the keystore does hold the owner, as the note a sign-out without a
    // user reads.
    expect(held).not.toContain('127.0.0.1');
    expect([...secureStore.items.values()].join('\n')).not.toMatch(/Zürich|Pallet|invoices/);
    const [path] = [...fileSystem.disk.keys()];
    // A SHA-256 digest is 32 bytes, so 64 hex digits.
    expect(path).toMatch(/\/drafts\/[0-9a-f]{64}\.draft$/);
    // The key is the keystore's alone, readable only while unlocked, on this device.
    expect(secureStore.items.get('velmora_draft_key')).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it('a file that is sealed under another key or damaged reads as no draft', async () => {
    const { store } = phone();
    await store.keepDraft(draft());
    const [path, bytes] = [...fileSystem.disk.entries()][0];
    // One flipped bit is enough: AES-GCM authenticates the sealed bytes, so opening throws, and
    // the shelf deletes the file and answers null.
    fileSystem.disk.set(
      path,
      bytes.map((byte, at) => (at === 20 ? byte ^ 1 : byte)),
    );
    await expect(store.draftFor(draft())).resolves.toBeNull();
  });

  it('the key goes once no user has drafts, and a sign-out that knows no user drops the last owner’s', async () => {
    const { store, wipe } = phone();
    await store.keepDraft(draft({ owner: jonas }));
    // Kept last on purpose: put notes the owner of each write, so the note now names mara and the
    // wipe without a user below takes hers.
    await store.keepDraft(draft());

    await wipe.wipeDrafts(null);
    expect(await store.draftsOf(mara)).toEqual([]);
    // Jonas's file is still there, and tidy removes the key only from an empty folder; his draft
    // could not be opened without it.
    expect(secureStore.items.has('velmora_draft_key')).toBe(true);

    await wipe.wipeDrafts(jonas);
    expect(fileSystem.disk.size).toBe(0);
    expect(secureStore.items.has('velmora_draft_key')).toBe(false);
  });

  it('a write that fails (storage full, the cipher) fails for the form to say so', async () => {
    const { store } = phone();
    fileSystem.full = true;
    await expect(store.keepDraft(draft())).rejects.toThrow('No space left');
    fileSystem.full = false;
    cipher.failSeals(true);
    await expect(store.keepDraft(draft())).rejects.toThrow('cipher');
    cipher.failSeals(false);
    // Also shows that a failed write does not block the shelf's queue: the next job runs whether
    // the one before it succeeded or not.
    await store.keepDraft(draft());
    await expect(store.draftFor(draft())).resolves.toEqual(
      draft({ changedAt: expect.any(Number) }),
    );
  });
});
