import { service } from '../../context';
import { seededAccounts } from '../../seed/users';
import { apiClient, testServer } from '../../testClient';
import type { TestServer } from '../../testClient';

import type { PageResponse, RecordSummary } from './store';

export type Answer<T = unknown> = { status: number; body: T; text: string };

/** A fresh server state and a signed-in caller per account, speaking JSON as the app does. */
export async function resourcesClient() {
  const server = testServer();
  const { call, signIn } = apiClient(() => server);

  async function send<T>(
    method: string,
    path: string,
    token?: string,
    body?: unknown,
  ): Promise<Answer<T>> {
    const response = await call(path, {
      method,
      token,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because a response body can be read only once and may be empty, which
    // JSON.parse would reject; an empty body becomes null.
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : null) as T, text };
  }

  const tokens = {
    manager: await signIn(seededAccounts.manager),
    clerk: await signIn(seededAccounts.clerk),
    viewer: await signIn(seededAccounts.viewer),
  };
  type Who = keyof typeof tokens;

  return {
    server,
    get: <T>(path: string, who: Who = 'manager') => send<T>('GET', path, tokens[who]),
    post: <T>(path: string, body?: unknown, who: Who = 'manager') =>
      send<T>('POST', path, tokens[who], body),
    put: <T>(path: string, body: unknown, who: Who = 'manager') =>
      send<T>('PUT', path, tokens[who], body),
    remove: <T>(path: string, who: Who = 'manager') => send<T>('DELETE', path, tokens[who]),
    // Sends no token, for testing requests without a sign-in.
    anonymous: <T>(path: string) => send<T>('GET', path),
  };
}

/** The wire shapes the tests read are the ones the lists answer. */
export type Row = RecordSummary;
export type Page = PageResponse;

let seedServer: TestServer | undefined;

/**
 * A seeded document by the sequence its number ends with, as a fresh server lays it today: the
 * sequence is fixed, the year in the number is that of the document's date. Orders are known by
 * their number, so their ids come from here too.
 */
export function seeded(resource: string, sequence: number): { id: string | number; title: string } {
  seedServer ??= testServer();
  const found = service(seedServer.context(), 'resources')
    .records(resource)
    .filter((record) => Number(record.values.sequence) === sequence);
  if (found.length !== 1) throw new Error(`No single seeded ${resource} ends with ${sequence}.`);
  return { id: found[0].id, title: found[0].title };
}

/** The path of a seeded order by its sequence ("SO/<year>/007" is order 7). */
export function orderPath(sequence: number): string {
  return `/resources/orders/${encodeURIComponent(String(seeded('orders', sequence).id))}`;
}
