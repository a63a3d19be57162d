import assert from 'node:assert/strict';

import { API_BASE, createServer } from './app';
import type { ServerSettings } from './context';
import { seededAccounts } from './seed/users';
import { demoPassword as demoPasswordSetting } from './settings';

export const demoPassword = demoPasswordSetting();
export const testOrigin = 'http://127.0.0.1:9';
export const apiBase = `${testOrigin}${API_BASE}`;

export type TestServer = ReturnType<typeof createServer>;
export type CallInit = RequestInit & { token?: string };

/** A server of its own for a test, spoken to without a port. */
export function testServer(
  settings: Partial<ServerSettings> = {},
  { testMode = false } = {},
): TestServer {
  return createServer({
    settings: { demoPassword, accountingEndpoints: true, latencyMs: 0, ...settings },
    testMode,
    allowedOrigins: [],
    publicOrigin: testOrigin,
  });
}

/**
 * Calls the API of the server the getter names at the time of the call, so a test file can lay
 * a fresh server before each test and keep one set of helpers.
 */
export function apiClient(current: () => TestServer) {
  function call(path: string, init: CallInit = {}): Promise<Response> {
    const { token, ...rest } = init;
    const headers = new Headers(rest.headers);
    headers.set('Accept', 'application/json');
    if (token) headers.set('Authorization', `Bearer ${token}`);
    const url = path.startsWith('http') ? path : apiBase + path;
    return Promise.resolve(current().fetch(new Request(url, { ...rest, headers })));
  }

  function login(email: string, password = demoPassword): Promise<Response> {
    return call('/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, device_name: 'test' }),
    });
  }

  async function signIn(email: string = seededAccounts.manager, password = demoPassword) {
    const answer = await login(email, password);
    assert.equal(answer.status, 200);
    return ((await answer.json()) as { token: string }).token;
  }

  return { call, login, signIn };
}
