// The browser has no keystore: a draft lives in the tab's sessionStorage like the token, so a
// reload keeps it and a closed tab forgets it. Names start with the owner (session/drafts.ts),
// which is what a sign-out looks for (session/draftWipe.web.ts).
const PREFIX = 'velmora_draft:';

export const draftShelf = {
  async put(name: string, text: string, _owner: string) {
    sessionStorage.setItem(PREFIX + name, text);
  },
  async get(name: string) {
    return sessionStorage.getItem(PREFIX + name);
  },
  async remove(name: string) {
    sessionStorage.removeItem(PREFIX + name);
  },
  async all() {
    return Object.keys(sessionStorage)
      .filter((name) => name.startsWith(PREFIX))
      .map((name) => sessionStorage.getItem(name) ?? '');
  },
  async tidy() {},
  async notedOwner(): Promise<string | null> {
    return null;
  },
};

export type Contract = PlatformTwin<
  typeof import('./draftShelf'),
  typeof import('./draftShelf.web')
>;
