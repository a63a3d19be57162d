import assert from 'node:assert/strict';

import { createServer } from '../../app';
import { seededAccounts } from '../../seed/users';

const password = 'harbor-demo-2026';
const base = 'http://127.0.0.1:9/index.php/api/v1';

export type Answer<T = unknown> = { status: number; body: T; text: string };

/** A fresh server state and a signed-in caller per account, speaking JSON as the app does. */
export async function resourcesClient() {
  const server = createServer({
    settings: { demoPassword: password, accountingEndpoints: true, latencyMs: 0 },
    testMode: false,
    allowedOrigins: [],
    publicOrigin: 'http://127.0.0.1:9',
  });

  async function send<T>(
    method: string,
    path: string,
    token?: string,
    body?: unknown,
  ): Promise<Answer<T>> {
    const headers = new Headers({ Accept: 'application/json' });
    if (token) headers.set('Authorization', `Bearer ${token}`);
    if (body !== undefined) headers.set('Content-Type', 'application/json');
    const response = await server.fetch(
      new Request(base + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : null) as T, text };
  }

  async function signIn(email: string): Promise<string> {
    const answer = await send<{ token: string }>('POST', '/auth/login', undefined, {
      email,
      password,
    });
    assert.equal(answer.status, 200);
    return answer.body.token;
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
    anonymous: <T>(path: string) => send<T>('GET', path),
  };
}

export type Row = {
  id: number | string;
  title: string;
  subtitle?: string;
  status?: string;
  date?: string;
  amount?: number | string | null;
};

export type Page = { data: Row[]; current_page: number; last_page: number; total: number };

export function localToday(): string {
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}
