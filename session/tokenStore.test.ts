import { secureStore } from '../test/secureStore';

// Jest reads the phone's file here, where lint's resolver takes the browser's.
// eslint-disable-next-line import/no-duplicates -- two files, see above
import * as phoneStore from './tokenStore';
// eslint-disable-next-line import/no-duplicates -- two files, see above
import * as webStore from './tokenStore.web';

/** A browser tab's storage, each kind its own: what the web store writes is read from here. */
function tabStorage() {
  const kinds = {
    sessionStorage: new Map<string, string>(),
    localStorage: new Map<string, string>(),
  };
  const storageOf = (items: Map<string, string>) => ({
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
  });
  return {
    kinds,
    storages: {
      sessionStorage: storageOf(kinds.sessionStorage),
      localStorage: storageOf(kinds.localStorage),
    },
  };
}

const tab = tabStorage();
beforeAll(() => Object.assign(globalThis, tab.storages));
afterAll(() => {
  delete (globalThis as Partial<typeof tab.storages>).sessionStorage;
  delete (globalThis as Partial<typeof tab.storages>).localStorage;
});
beforeEach(() => {
  tab.kinds.sessionStorage.clear();
  tab.kinds.localStorage.clear();
});

// The phone keeps the token in its keystore, the browser for the tab's session only, and
// another version of the app finds it where this one left it.
describe.each([
  ['the phone', phoneStore, secureStore.items],
  ['the browser', webStore, tab.kinds.sessionStorage],
])('the token store of %s', (_platform, store, kept) => {
  it('reads nothing before a sign-in, then the token stored, then the one that replaced it', async () => {
    await expect(store.getStoredToken()).resolves.toBeNull();
    await store.storeToken('tok-1');
    await expect(store.getStoredToken()).resolves.toBe('tok-1');
    await store.storeToken('tok-2');
    await expect(store.getStoredToken()).resolves.toBe('tok-2');
  });

  it('forgets the token on clearing, and clearing nothing is no failure', async () => {
    await store.storeToken('tok-1');
    await store.clearStoredToken();
    await expect(store.getStoredToken()).resolves.toBeNull();
    await expect(store.clearStoredToken()).resolves.toBeUndefined();
    expect([...kept.keys()]).toEqual([]);
  });

  it('reads a token an earlier install left under the key every version uses', async () => {
    kept.set('velmora_mobile_token', 'from-last-version');
    await expect(store.getStoredToken()).resolves.toBe('from-last-version');
  });
});

describe('the browser’s token store', () => {
  it('keeps the token for the tab only, never in the storage that outlives it', async () => {
    await webStore.storeToken('tok-1');
    expect([...tab.kinds.localStorage.keys()]).toEqual([]);
    expect([...tab.kinds.sessionStorage.values()]).toEqual(['tok-1']);
  });
});

describe('the phone’s token store', () => {
  it.each(['getItemAsync', 'setItemAsync', 'deleteItemAsync'] as const)(
    'passes a failure of the keystore’s %s on unchanged',
    async (operation) => {
      const failure = new Error('Keystore locked.');
      secureStore.fail(operation, failure);
      const call = {
        getItemAsync: () => phoneStore.getStoredToken(),
        setItemAsync: () => phoneStore.storeToken('tok-1'),
        deleteItemAsync: () => phoneStore.clearStoredToken(),
      }[operation];
      await expect(call()).rejects.toBe(failure);
    },
  );
});
