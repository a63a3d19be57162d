/** How many attempts a window allows: per pair of e-mail address and client, and per client. */
export type AttemptLimits = { perPair: number; perClient: number; windowMinutes: number };

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimits = {
  perPair: 5,
  perClient: 30,
  windowMinutes: 15,
};

// Past this many keys, the ones whose attempts have all left the window are dropped.
const SWEEP_AT = 10_000;

export type Attempt =
  | { retryAfterSeconds: number }
  | {
      /** The attempt was not a failure: the pair starts again and the client's count drops it. */
      succeeded(): void;
    };

/**
 * Attempts counted in a sliding window. An attempt counts from the moment it begins, so that
 * attempts running side by side cannot pass the limit while the first ones are still judged.
 * A pair is one e-mail address from one client: failures from elsewhere never hold it back.
 */
export function createThrottle(limits: AttemptLimits) {
  const windowMs = limits.windowMinutes * 60_000;
  const pairs = new Map<string, number[]>();
  const clients = new Map<string, number[]>();

  function recent(map: Map<string, number[]>, key: string, now: number): number[] {
    const kept = (map.get(key) ?? []).filter((time) => time > now - windowMs);
    if (kept.length > 0) map.set(key, kept);
    else map.delete(key);
    return kept;
  }

  /** How long until one more attempt fits; 0 when it fits now. */
  function wait(times: number[], limit: number, now: number): number {
    return times.length < limit ? 0 : times[times.length - limit] + windowMs - now;
  }

  function sweep(now: number) {
    for (const map of [pairs, clients]) {
      if (map.size < SWEEP_AT) continue;
      for (const key of [...map.keys()]) recent(map, key, now);
    }
  }

  return {
    begin(email: string, client: string): Attempt {
      const now = Date.now();
      const pairKey = `${client}\n${email}`;
      const pair = recent(pairs, pairKey, now);
      const own = recent(clients, client, now);
      const waitMs = Math.max(wait(pair, limits.perPair, now), wait(own, limits.perClient, now));
      if (waitMs > 0) return { retryAfterSeconds: Math.ceil(waitMs / 1000) };
      pairs.set(pairKey, [...pair, now]);
      clients.set(client, [...own, now]);
      sweep(now);
      return {
        succeeded() {
          pairs.delete(pairKey);
          const times = clients.get(client) ?? [];
          const at = times.lastIndexOf(now);
          if (at >= 0) times.splice(at, 1);
          if (times.length === 0) clients.delete(client);
        },
      };
    },
  };
}

export type Throttle = ReturnType<typeof createThrottle>;
