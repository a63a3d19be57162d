/*
 * Checks apiRequest from the outside: each test sets up a fake server with answers keyed by method
 * and path, makes a call, and then looks at the recorded request or at how the promise settles.
 * The groups follow a request through its life, from headers and address to decoding, the choice
 * of an error message and the time limits. The time-out tests run on fake timers, so the moment of
 * the limit can be checked to the millisecond.
 */
import { fakeServer } from '../test/fakeServer';

import { ApiError, apiRequest } from './api';
import type * as Api from './api';
import { API_URL } from './config';

/**
 * Turns a rejection into a returned value, so that a test can examine the error's class and
 * fields. The throw after the try block makes a test fail when the request succeeds; inside the
 * try it would be caught and returned as if it were the request's error.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('The request did not fail.');
}

describe('headers', () => {
  it('identifies the app, carries the token and sends the JSON type even without a body', async () => {
    const server = fakeServer({ 'GET /bootstrap': { body: {} } });
    await apiRequest('/bootstrap', { token: 'tok-123' });
    expect(server.requests[0].headers).toEqual({
      accept: 'application/json',
      'x-mobile-app': 'Velmora/android',
      authorization: 'Bearer tok-123',
      'content-type': 'application/json',
    });
  });

  it.each([
    ['an empty token', ''],
    ['no token', undefined],
    ['a null token', null],
  ])('sends no Authorization header for %s', async (_case, token) => {
    const server = fakeServer({ 'GET /bootstrap': { body: {} } });
    await apiRequest('/bootstrap', { token });
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  // apiRequest deletes a built-in header whose name matches without regard to case before it adds
  // the caller's. Without that, 'content-type' and 'Content-Type' would both be in the object.
  it.each([
    ['Content-Type', 'content-type', 'text/csv'],
    ['content-type', 'content-type', 'text/csv'],
    ['Accept', 'accept', 'text/html'],
    ['AUTHORIZATION', 'authorization', 'Basic abc'],
  ])('lets a caller header %s replace the built-in one', async (name, seen, value) => {
    const server = fakeServer({ 'POST /export': { body: {} } });
    await apiRequest('/export', { method: 'POST', token: 't', headers: { [name]: value } });
    expect(server.requests[0].headers[seen]).toBe(value);
  });

  it('leaves the multipart type with its boundary to the HTTP client', async () => {
    const server = fakeServer({ 'POST /auth/profile': { body: {} } });
    const form = new FormData();
    form.append('name', 'Mara');
    await apiRequest('/auth/profile', { method: 'POST', body: form, token: 't' });
    // A type set by hand would lack the boundary that separates the parts, and the receiver could
    // not split the body.
    expect(server.requests[0].headers).not.toHaveProperty('content-type');
    expect(server.requests[0].parts).toEqual([['name', 'Mara']]);
  });
});

describe('addresses', () => {
  it('puts the path, query included, directly after the base address', async () => {
    const server = fakeServer({ 'GET /resources/chart-of-accounts': { body: {} } });
    await apiRequest('/resources/chart-of-accounts?per_page=50');
    expect(server.requests[0].url).toBe(`${API_URL}/resources/chart-of-accounts?per_page=50`);
    expect(server.requests[0].query).toEqual({ per_page: '50' });
  });

  it('gives identical addresses for a base address written with or without a final slash', async () => {
    const server = fakeServer();
    const previous = process.env.EXPO_PUBLIC_API_URL;
    for (const setting of [
      'https://erp.example.test/index.php/api/v1',
      'https://erp.example.test/index.php/api/v1/',
    ]) {
      process.env.EXPO_PUBLIC_API_URL = setting;
      // The api module takes its base address from an import, so each setting needs a freshly
      // loaded copy; the environment variable has to be set before that load.
      jest.isolateModules(() => {
        const isolated: typeof Api = jest.requireActual('./api');
        // Just the address sent matters here; the catch keeps a failed answer from becoming an
        // unhandled rejection.
        void isolated.apiRequest('/bootstrap').catch(() => undefined);
      });
    }
    process.env.EXPO_PUBLIC_API_URL = previous;
    await Promise.resolve();
    expect(server.requests.map((request) => request.url)).toEqual([
      'https://erp.example.test/index.php/api/v1/bootstrap',
      'https://erp.example.test/index.php/api/v1/bootstrap',
    ]);
  });
});

describe('answers', () => {
  it('completes with the decoded JSON of a success', async () => {
    fakeServer({ 'GET /bootstrap': { body: { user: { name: 'Mara' } } } });
    await expect(apiRequest('/bootstrap')).resolves.toEqual({ user: { name: 'Mara' } });
  });

  // The content type has to contain 'application/json' exactly as written.
  // 'application/problem+json' does not contain it, and 'Application/JSON' differs in case, so
  // neither body is decoded.
  it.each([
    ['an empty 204', { status: 204 }],
    ['a text answer', { text: 'ok' }],
    [
      'a problem-details answer',
      { text: '{"title":"x"}', contentType: 'application/problem+json' },
    ],
    ['a JSON type written in capitals', { text: '{"a":1}', contentType: 'Application/JSON' }],
  ])('completes with no value for %s', async (_case, answer) => {
    fakeServer({ 'DELETE /notifications/4': answer });
    await expect(apiRequest('/notifications/4', { method: 'DELETE' })).resolves.toBeUndefined();
  });

  it('reads JSON declared with a charset parameter', async () => {
    fakeServer({
      'GET /bootstrap': { text: '{"ok":true}', contentType: 'application/json; charset=utf-8' },
    });
    await expect(apiRequest('/bootstrap')).resolves.toEqual({ ok: true });
  });

  // Decoding comes before the status check, so with status 500 too the SyntaxError appears in
  // place of an ApiError.
  it.each([200, 500])(
    'fails with the decoding error for broken JSON with status %i',
    async (status) => {
      fakeServer({
        'GET /bootstrap': { status, text: '{"user":', contentType: 'application/json' },
      });
      const error = await failureOf(apiRequest('/bootstrap'));
      expect(error).toBeInstanceOf(SyntaxError);
      expect(error).not.toBeInstanceOf(ApiError);
    },
  );

  it('passes the transport error on unchanged', async () => {
    fakeServer({ 'GET /bootstrap': { networkError: 'Network request failed' } });
    const error = await failureOf(apiRequest('/bootstrap'));
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toHaveProperty('message', 'Network request failed');
  });
});

describe('the error rule', () => {
  // The message comes from the first usable entry of errors, then from message, then from the
  // status text. An empty list is passed over, so { name: [], email: ['Required.'] } gives
  // 'Required.', whereas [''] ends the search with an empty text and message is used.
  // Object.values lists whole-number keys first in rising order, hence 2 before 10 before email.
  it.each([
    [
      'the first message of the first field',
      { message: 'The given data was invalid.', errors: { email: ['Taken.', 'Too long.'] } },
      'Taken.',
    ],
    ['a field given as one text', { errors: { email: 'Not an address.' } }, 'Not an address.'],
    ['the first field with an entry', { errors: { name: [], email: ['Required.'] } }, 'Required.'],
    [
      'whole-number field names first, in rising order',
      { errors: { email: ['E.'], 10: ['Ten.'], 2: ['Two.'] } },
      'Two.',
    ],
    ['message for an empty errors map', { message: 'Summary.', errors: {} }, 'Summary.'],
    ['message for an empty first entry', { message: 'Summary.', errors: { a: [''] } }, 'Summary.'],
    ['message for errors that is not a map', { message: 'Summary.', errors: 'bad' }, 'Summary.'],
    ['the status text for neither', {}, 'Request failed (422).'],
    ['the status text for an empty message', { message: '' }, 'Request failed (422).'],
    ['the status text for a list payload', [1, 2], 'Request failed (422).'],
  ])('takes %s', async (_case, body, message) => {
    fakeServer({ 'POST /resources/sales-orders': { status: 422, body } });
    const error = await failureOf(apiRequest('/resources/sales-orders', { method: 'POST' }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, status: 422 });
  });

  it('keeps the whole errors map as received', async () => {
    const errors = { email: ['Taken.', 'Too long.'], name: 'Required.' };
    fakeServer({ 'POST /x': { status: 422, body: { message: 'Invalid.', errors } } });
    const error = await failureOf(apiRequest('/x', { method: 'POST' }));
    expect((error as ApiError).errors).toEqual(errors);
  });

  // The type text/html is not decoded, so there is no payload: the message falls back to the
  // status text and errors is undefined.
  it('reads no body of an HTML error page', async () => {
    fakeServer({
      'GET /dashboard': { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' },
    });
    const error = await failureOf(apiRequest('/dashboard'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      message: 'Request failed (502).',
      status: 502,
      errors: undefined,
    });
  });

  // apiRequest has no special case for 401; a caller that wants to end the session has to look at
  // status itself.
  it('treats a rejected token like any other failure', async () => {
    fakeServer({ 'GET /dashboard': { status: 401, body: { message: 'Unauthenticated.' } } });
    const error = await failureOf(apiRequest('/dashboard', { token: 'old' }));
    expect(error).toMatchObject({ message: 'Unauthenticated.', status: 401 });
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());

  // A missing method counts as GET, a plain read, so its message is the short one; for the others
  // the outcome on the server is unknown after a time-out.
  it.each([
    ['a GET', undefined, undefined, 60_000, 'The server did not answer in time.'],
    [
      'a POST',
      'POST',
      '{}',
      60_000,
      'The server did not answer in time. It may still have completed: check before you try again.',
    ],
    [
      'a DELETE',
      'DELETE',
      undefined,
      60_000,
      'The server did not answer in time. It may still have completed: check before you try again.',
    ],
  ])('gives up on %s', async (_case, method, body, limit, message) => {
    fakeServer({ [`${method ?? 'GET'} /slow`]: { hang: true } });
    const settled = jest.fn();
    // The handler is attached before the clock moves, so the rejection does not go unhandled.
    const request = apiRequest('/slow', { method, body }).catch((error: Error) => {
      settled(error.message);
    });
    // One millisecond before the limit, at 59,999, the request must still be pending; the next
    // millisecond settles it.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(settled).toHaveBeenCalledWith(message);
  });

  it('gives a multipart upload 120 seconds', async () => {
    fakeServer({ 'POST /auth/profile': { hang: true } });
    const settled = jest.fn();
    // An empty FormData is enough: the limit follows the body's type, not its size.
    const request = apiRequest('/auth/profile', { method: 'POST', body: new FormData() }).catch(
      (error: Error) => settled(error.message),
    );
    await jest.advanceTimersByTimeAsync(119_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(settled).toHaveBeenCalledWith(
      'The server did not answer in time. It may still have completed: check before you try again.',
    );
  });

  it('keeps the transport message of a caller who aborts', async () => {
    fakeServer({ 'GET /slow': { hang: true } });
    const controller = new AbortController();
    const request = failureOf(apiRequest('/slow', { signal: controller.signal }));
    controller.abort();
    // apiRequest's own timer has not fired, so it rethrows the transport's error instead of the
    // time-out text.
    expect(await request).toHaveProperty('name', 'AbortError');
  });
});
