/**
 * How many failed attempts a window allows: per pair of account and client, per client, and
 * per account from every client together.
 */
export type AttemptLimits = {
  perPair: number;
  perClient: number;
  perAccount: number;
  windowMinutes: number;
};

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimits = {
  perPair: 5,
  perClient: 30,
  perAccount: 20,
  windowMinutes: 15,
};

// Past this many keys, the ones whose failures have all left the window are dropped.
const SWEEP_AT = 10_000;

export type Attempt =
  | { retryAfterSeconds: number }
  | {
      /** Ends the attempt: a failure counts in the window; a success starts the pair again. */
      settle(succeeded: boolean): void;
    };

type Bucket = { failures: number[]; judging: number };

/**
 * Failures counted in a sliding window. A pair is one account from one client; the account's
 * own count gathers its failures from every client, so that guesses spread over many
 * addresses are bounded too. Attempts being judged count as failures
 * until they end: one that would pass the limit if they all failed waits for them, so attempts
 * sent side by side cannot judge more guesses than the window allows.
 */
export function createThrottle(limits: AttemptLimits) {
  const windowMs = limits.windowMinutes * 60_000;
  const pairs = new Map<string, Bucket>();
  const clients = new Map<string, Bucket>();
  const accounts = new Map<string, Bucket>();
  let waiting: (() => void)[] = [];

  function bucket(map: Map<string, Bucket>, key: string, now: number): Bucket {
    const found = map.get(key) ?? { failures: [], judging: 0 };
    found.failures = found.failures.filter((time) => time > now - windowMs);
    map.set(key, found);
    return found;
  }

  /** How long until the failures leave room for one more attempt; 0 when they do now. */
  function wait({ failures }: Bucket, limit: number, now: number): number {
    return failures.length < limit ? 0 : failures[failures.length - limit] + windowMs - now;
  }

  function sweep(now: number) {
    for (const map of [pairs, clients, accounts]) {
      if (map.size < SWEEP_AT) continue;
      for (const [key, entry] of map) {
        entry.failures = entry.failures.filter((time) => time > now - windowMs);
        if (entry.failures.length === 0 && entry.judging === 0) map.delete(key);
      }
    }
  }

  const settled = () => new Promise<void>((wake) => waiting.push(wake));

  return {
    /** `email` names the account guessed at: its sign-in address, or a signed-in user's key. */
    async begin(email: string, client: string): Promise<Attempt> {
      const pairKey = `${client}\n${email}`;
      for (;;) {
        const now = Date.now();
        const pair = bucket(pairs, pairKey, now);
        const own = bucket(clients, client, now);
        const account = bucket(accounts, email, now);
        const waitMs = Math.max(
          wait(pair, limits.perPair, now),
          wait(own, limits.perClient, now),
          wait(account, limits.perAccount, now),
        );
        if (waitMs > 0) return { retryAfterSeconds: Math.ceil(waitMs / 1000) };
        const room =
          pair.failures.length + pair.judging < limits.perPair &&
          own.failures.length + own.judging < limits.perClient &&
          account.failures.length + account.judging < limits.perAccount;
        if (room) {
          pair.judging += 1;
          own.judging += 1;
          account.judging += 1;
          sweep(now);
          let open = true;
          return {
            settle(succeeded) {
              if (!open) return;
              open = false;
              pair.judging -= 1;
              own.judging -= 1;
              account.judging -= 1;
              // A success clears its own pair only: others' failures still count.
              if (succeeded) {
                pair.failures = [];
              } else {
                const at = Date.now();
                pair.failures.push(at);
                own.failures.push(at);
                account.failures.push(at);
              }
              // The buckets may have been swept meanwhile: they stay the ones counted.
              pairs.set(pairKey, pair);
              clients.set(client, own);
              accounts.set(email, account);
              const woken = waiting;
              waiting = [];
              for (const wake of woken) wake();
            },
          };
        }
        await settled();
      }
    },
  };
}

export type Throttle = ReturnType<typeof createThrottle>;
