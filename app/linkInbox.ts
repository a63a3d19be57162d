type Listener = (url: string) => void;

/**
 * Where the phone's links arrive before the navigation container takes them. While the lock is
 * up (or the app is away and may lock) a link waits here, in memory and the latest one only,
 * so that nothing of it is loaded or drawn; once the lock opens signed in it is handed over,
 * and a lock that ends signed out ("Sign out", a reset) drops it.
 */
export function createLinkInbox() {
  let held: string | null = null;
  let listener: Listener | null = null;
  let open = true;
  // The container asked for its first link and draws nothing until it has it: meanwhile a link
  // waits for that answer, as the container's listener has no navigator to hand it to yet.
  let starting = false;
  let waiters: (() => void)[] = [];
  let launchRead: () => void = () => {};
  const launchKnown = new Promise<void>((resolve) => {
    launchRead = resolve;
  });

  const release = () => {
    const url = held;
    held = null;
    return url;
  };

  const arrive = (url: string | null) => {
    if (!url) return;
    if (open && listener && !starting) listener(url);
    else held = url;
  };

  return {
    arrive,
    /** The link the app was started with, or null; a later link arrives after it. */
    launchedWith(url: string | null) {
      if (!held) arrive(url);
      launchRead();
    },
    /** The container's first link: it starts on that screen, once the lock has let it. */
    async initial(): Promise<string | null> {
      starting = true;
      await launchKnown;
      if (!open) await new Promise<void>((resume) => waiters.push(resume));
      starting = false;
      return release();
    },
    /** The container's listener for the links that arrive while it is shown. */
    subscribe(next: Listener): () => void {
      listener = next;
      if (open && held && !starting) next(release() as string);
      return () => {
        if (listener === next) listener = null;
      };
    },
    /** The lock went up or came down; `signedIn` is the session it opened on. */
    setOpen(next: boolean, signedIn: boolean) {
      if (next === open) return;
      open = next;
      if (!open) return;
      if (!signedIn) held = null;
      else if (held && listener && !starting) listener(release() as string);
      const resumed = waiters;
      waiters = [];
      resumed.forEach((resume) => resume());
    },
  };
}

export type LinkInbox = ReturnType<typeof createLinkInbox>;
