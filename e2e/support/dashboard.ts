import type { LoggedRequest } from '../../server/testMode';

import { requestsTo } from './browser';

/** Today in this machine's local calendar, as the app (on the same machine) writes it. */
export function localToday(): string {
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

/** The first request to a path that the server receives within the time allowed. */
export async function awaitRequest(
  method: string,
  path: string,
  timeoutMs = 10_000,
): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const [first] = await requestsTo(method, path);
    if (first) return first;
    if (Date.now() > deadline) throw new Error(`The server received no ${method} ${path}.`);
    await new Promise((done) => setTimeout(done, 100));
  }
}
