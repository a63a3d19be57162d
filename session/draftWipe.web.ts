// The tab's drafts are entries of its sessionStorage, named after their owner first
// (session/draftShelf.web.ts): a sign-out drops that owner's, with no code of the drafts' own.
export async function wipeDrafts(owner: string | null): Promise<void> {
  const start = `velmora_draft:${owner === null ? '' : `${owner}\n`}`;
  for (const name of Object.keys(sessionStorage)) {
    if (name.startsWith(start)) sessionStorage.removeItem(name);
  }
}

export type Contract = PlatformTwin<typeof import('./draftWipe'), typeof import('./draftWipe.web')>;
