/*
 * Mounts AuthProvider through its hook and checks what each session step sends to a fake server,
 * leaves in a fake secure store and shows in state. A test usually seeds the store and sets the
 * routes before mounting, because the provider's start effect looks for a token and asks for
 * /bootstrap without being called. The mount helper waits for that restore to end, so later calls
 * to login, logout, resume or refreshBootstrap meet a settled session. The store and the state are
 * checked separately, since some failures leave a token in one and not in the other.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { draftFixture, fixtureOwner } from '../test/drafts';
import { deferred, fakeServer } from '../test/fakeServer';
import type { FakeRoute } from '../test/fakeServer';
import { bootstrapFixture } from '../test/fixtures';
import { secureStore } from '../test/secureStore';

import { AuthProvider, useAuth } from './AuthProvider';
import { draftFor, draftsOf, dropDraftsOf, keepDraft } from './drafts';
import { TOKEN_KEY } from './tokenStore';

/**
 * Returns the result holder and not its current value: the provider builds a new value when the
 * session changes, so a copy taken here would go stale after the first login or logout.
 */
async function mountSession() {
  const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(result.current.restoring).toBe(false));
  return result;
}

/**
 * Catches the rejection inside act, so the state updates are flushed before the caller looks at
 * the session. A run that succeeds yields undefined, which makes the expectations on the failure's
 * message fail.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  let failure: unknown;
  await act(async () => {
    await run().catch((error: unknown) => {
      failure = error;
    });
  });
  return failure;
}

const signedIn = { body: { token: 'fresh-token', token_type: 'Bearer' } };

describe('start-up restore', () => {
  it.each([
    ['no stored token', undefined],
    ['a stored empty text', ''],
  ])('with %s sends nothing and ends signed out', async (_case, stored) => {
    // The undefined case writes nothing, so it starts from a store without an entry and not from
    // an entry without a value.
    if (stored !== undefined) secureStore.items.set(TOKEN_KEY, stored);
    const server = fakeServer();
    const session = await mountSession();
    expect(server.requests).toEqual([]);
    expect(session.current).toMatchObject({ token: null, bootstrap: null, restoring: false });
  });

  it('adopts a stored token once its bootstrap record loads', async () => {
    secureStore.items.set(TOKEN_KEY, 'stored-token');
    const server = fakeServer({ 'GET /bootstrap': { body: bootstrapFixture } });
    const session = await mountSession();
    expect(server.requests[0].headers.authorization).toBe('Bearer stored-token');
    // Token and record reach the state in one setSession call, after the load, so no render shows
    // the token without its record.
    expect(session.current).toMatchObject({ token: 'stored-token', bootstrap: bootstrapFixture });
  });

  // The request may fail, or its answer may not read as a record; either way loadBootstrap
  // rejects, and the provider's inner catch deletes the token without passing an error on.
  it.each<[string, FakeRoute]>([
    ['a rejected token', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['no network', { networkError: 'Network request failed' }],
    ['an empty 204', { status: 204 }],
    ['a record without the company', { body: { user: { name: 'Mara' } } }],
    ['a body that does not decode', { text: '{', contentType: 'application/json' }],
  ])('after %s deletes the stored token and ends signed out silently', async (_case, answer) => {
    secureStore.items.set(TOKEN_KEY, 'stored-token');
    fakeServer({ 'GET /bootstrap': answer });
    const session = await mountSession();
    expect(secureStore.items.has(TOKEN_KEY)).toBe(false);
    expect(session.current).toMatchObject({ token: null, bootstrap: null, restoring: false });
  });

  // A failed read ends in the provider's outer catch. A failed deletion is thrown from within the
  // inner catch and must be taken there too; otherwise the last setSession would not run,
  // restoring would stay true and mountSession would time out.
  it.each(['getItemAsync', 'deleteItemAsync'] as const)(
    'still ends signed out when %s fails',
    async (operation) => {
      secureStore.items.set(TOKEN_KEY, 'stored-token');
      secureStore.fail(operation);
      // The 401 is what leads the provider to delete the token, so the deleteItemAsync case
      // depends on it.
      fakeServer({ 'GET /bootstrap': { status: 401, body: {} } });
      const session = await mountSession();
      expect(session.current).toMatchObject({ token: null, bootstrap: null, restoring: false });
    },
  );
});

describe('login', () => {
  it('signs in, stores the token, then loads the record with it', async () => {
    // The bootstrap route is a function so that its expectation runs at the moment of the request;
    // after login the order of write and load could no longer be seen.
    const server = fakeServer({
      'POST /auth/login': signedIn,
      'GET /bootstrap': () => {
        // The token is written before the record is asked for.
        expect(secureStore.items.get(TOKEN_KEY)).toBe('fresh-token');
        return { body: bootstrapFixture };
      },
    });
    const session = await mountSession();
    // The spaces around and inside the password show that it is sent as typed, without trimming.
    await act(() => session.current.login('mara@harborpine.example', ' pass word '));

    // The store was empty at mount, so the restore sent nothing and the sign-in is the first
    // request.
    const [signIn, load] = server.requests;
    expect(signIn).toMatchObject({ method: 'POST', path: '/auth/login' });
    expect(signIn.headers).not.toHaveProperty('authorization');
    // Comparing entries fixes the order of the fields and fails on an extra one, which
    // toMatchObject would let through.
    expect(Object.entries(signIn.body as object)).toEqual([
      ['email', 'mara@harborpine.example'],
      ['password', ' pass word '],
      ['device_name', 'Android app'],
    ]);
    expect(load.headers.authorization).toBe('Bearer fresh-token');
    expect(session.current).toMatchObject({ token: 'fresh-token', bootstrap: bootstrapFixture });
  });

  // The answers arrive with no error status, so the shape of the body alone must stop the login.
  // It stops before storeToken, hence no stored token and no record load.
  it.each<[string, unknown]>([
    ['no token', { user: {} }],
    ['an empty token', { token: '' }],
    ['a token that is not text', { token: 42 }],
    ['a list', ['fresh-token']],
  ])('fails with "Sign in failed." for an answer with %s', async (_case, body) => {
    const server = fakeServer({ 'POST /auth/login': { body } });
    const session = await mountSession();
    const failure = await failureOf(() => session.current.login('a@b.example', 'pw'));
    expect(failure).toHaveProperty('message', 'Sign in failed.');
    expect(server.requestsTo('GET /bootstrap')).toEqual([]);
    expect(secureStore.items.has(TOKEN_KEY)).toBe(false);
    expect(session.current.token).toBeNull();
  });

  it('passes a refused sign-in on with the server message', async () => {
    fakeServer({
      'POST /auth/login': {
        status: 422,
        body: { message: 'Invalid.', errors: { email: ['These credentials do not match.'] } },
      },
    });
    const session = await mountSession();
    const failure = await failureOf(() => session.current.login('a@b.example', 'pw'));
    // The text for the email field wins over the general message 'Invalid.' of the same answer.
    expect(failure).toMatchObject({ message: 'These credentials do not match.', status: 422 });
    expect(session.current.token).toBeNull();
  });

  // Unlike the restore, login has no catch that deletes the token. It stores 'fresh-token', the
  // load rejects, and neither the held token nor the state is set: signed out on screen, with a
  // token in the store that the next start can try.
  it.each<[string, FakeRoute, string]>([
    ['a server error', { status: 500, body: { message: 'Boom.' } }, 'Boom.'],
    ['an empty 204', { status: 204 }, ''],
    ['a record without the user', { body: { company: { name: 'X' } } }, ''],
  ])(
    'keeps the new token stored when the record load after sign-in meets %s',
    async (_case, answer, message) => {
      fakeServer({ 'POST /auth/login': signedIn, 'GET /bootstrap': answer });
      const session = await mountSession();
      const failure = await failureOf(() => session.current.login('a@b.example', 'pw'));
      expect(failure).toHaveProperty('message', message);
      expect(secureStore.items.get(TOKEN_KEY)).toBe('fresh-token');
      expect(session.current).toMatchObject({ token: null, bootstrap: null });
    },
  );

  // The sign-in itself succeeds here; login awaits the write before it loads the record, so the
  // store's own error reaches the caller and /bootstrap is not asked for.
  it('fails with the store failure and loads nothing when the token cannot be written', async () => {
    const server = fakeServer({ 'POST /auth/login': signedIn });
    secureStore.fail('setItemAsync', new Error('Keystore locked.'));
    const session = await mountSession();
    const failure = await failureOf(() => session.current.login('a@b.example', 'pw'));
    expect(failure).toHaveProperty('message', 'Keystore locked.');
    expect(server.requestsTo('GET /bootstrap')).toEqual([]);
  });
});

describe('logout', () => {
  // Signs in by way of the restore and not by login, so 'held-token' is both in the store and held
  // by the provider, as logout needs it.
  async function signedInSession(logoutAnswer: FakeRoute = { status: 204 }) {
    secureStore.items.set(TOKEN_KEY, 'held-token');
    const server = fakeServer({
      'GET /bootstrap': { body: bootstrapFixture },
      'DELETE /auth/logout': logoutAnswer,
    });
    const session = await mountSession();
    // Guards the tests below: after a failed restore, logout would send nothing and the checks for
    // a signed-out state would pass for the wrong reason.
    expect(session.current.token).toBe('held-token');
    return { server, session };
  }

  it('tells the server with the held token, then forgets the session', async () => {
    const { server, session } = await signedInSession();
    await act(() => session.current.logout());
    expect(server.requestsTo('DELETE /auth/logout')[0].headers.authorization).toBe(
      'Bearer held-token',
    );
    expect(secureStore.items.has(TOKEN_KEY)).toBe(false);
    expect(session.current).toMatchObject({ token: null, bootstrap: null });
  });

  // The provider swallows a failure of this call and goes on to clear the device, so logout
  // resolves and act does not throw.
  it.each<[string, FakeRoute]>([
    ['no network', { networkError: 'Network request failed' }],
    ['a server error', { status: 500, body: { message: 'Boom.' } }],
  ])('ignores %s on the sign-out call', async (_case, answer) => {
    const { session } = await signedInSession(answer);
    await act(() => session.current.logout());
    expect(secureStore.items.has(TOKEN_KEY)).toBe(false);
    expect(session.current.token).toBeNull();
  });

  // Logout ends the session in state as its last step, after the deletion. When the deletion
  // rejects, that step is not reached, so token and record stay and the caller gets the error.
  it('stays signed in when the stored token cannot be deleted', async () => {
    const { session } = await signedInSession();
    secureStore.fail('deleteItemAsync', new Error('Keystore locked.'));
    const failure = await failureOf(() => session.current.logout());
    expect(failure).toHaveProperty('message', 'Keystore locked.');
    expect(session.current).toMatchObject({ token: 'held-token', bootstrap: bootstrapFixture });
  });

  it('sends nothing when signed out', async () => {
    const server = fakeServer();
    const session = await mountSession();
    // With no held token the server call is skipped, while the local clearing still runs.
    await act(() => session.current.logout());
    expect(server.requests).toEqual([]);
  });
});

describe('the drafts and the session', () => {
  const other = { owner: `${fixtureOwner}-other` };

  it.each<[string, FakeRoute]>([
    ['the server told', { status: 204 }],
    ['no network', { networkError: 'Network request failed' }],
  ])(
    'a sign-out drops every draft of the user, and the key with the last one (%s)',
    async (_case, answer) => {
      secureStore.items.set(TOKEN_KEY, 'held-token');
      fakeServer({ 'GET /bootstrap': { body: bootstrapFixture }, 'DELETE /auth/logout': answer });
      const session = await mountSession();
      // Two drafts of the signed-in user and one of another owner: the sign-out must take the
      // first two and leave the third.
      await keepDraft(draftFixture());
      await keepDraft(draftFixture({ record: '57' }));
      await keepDraft(draftFixture(other));

      await act(() => session.current.logout());
      expect(await draftsOf(fixtureOwner)).toEqual([]);
      expect(await draftsOf(other.owner)).toHaveLength(1);
      // The other owner's draft still needs the key, so it may go only when that last draft is
      // dropped.
      expect(secureStore.items.has('velmora_draft_key')).toBe(true);

      await dropDraftsOf(other.owner);
      expect(secureStore.items.has('velmora_draft_key')).toBe(false);
    },
  );

  // The restore deletes the token but does not wipe drafts; in the provider only logout does that.
  // Losing the network at start must not cost the user unsent input.
  it.each<[string, FakeRoute]>([
    ['no network', { networkError: 'Network request failed' }],
    ['a refused token', { status: 401, body: { message: 'Unauthenticated.' } }],
  ])(
    'a failed restore at start (%s) keeps the drafts for the same user’s next sign-in',
    async (_case, answer) => {
      await keepDraft(draftFixture());
      secureStore.items.set(TOKEN_KEY, 'stale-token');
      const server = fakeServer({ 'GET /bootstrap': answer, 'POST /auth/login': signedIn });
      const session = await mountSession();
      expect(session.current.token).toBeNull();
      expect(await draftsOf(fixtureOwner)).toHaveLength(1);

      // Replaces the failing answer, so the record load within login succeeds this time.
      server.on('GET /bootstrap', { body: bootstrapFixture });
      await act(() => session.current.login('mara@harborpine.example', 'secret'));
      expect(await draftFor(draftFixture())).toEqual(
        draftFixture({ changedAt: expect.any(Number) }),
      );
    },
  );

  // The new token is held only once its record has loaded, so a failed load would leave the old
  // session in place.
  it('resume takes a new token for the same session and loads its record with it', async () => {
    secureStore.items.set(TOKEN_KEY, 'old-token');
    const server = fakeServer({ 'GET /bootstrap': { body: bootstrapFixture } });
    const session = await mountSession();
    await act(() => session.current.resume('new-token'));
    expect(session.current.token).toBe('new-token');
    // The last request is the one to check: the first, from the restore, carried 'old-token'.
    expect(server.requestsTo('GET /bootstrap').at(-1)?.headers.authorization).toBe(
      'Bearer new-token',
    );
  });
});

describe('refreshBootstrap', () => {
  it('replaces the record for the held token', async () => {
    secureStore.items.set(TOKEN_KEY, 'held-token');
    const server = fakeServer({ 'GET /bootstrap': { body: bootstrapFixture } });
    const session = await mountSession();
    // One field differs from the fixture, so the comparison below fails if the old record is kept.
    const read = { ...bootstrapFixture, unread_notifications: 0 };
    server.on('GET /bootstrap', { body: read });
    await act(() => session.current.refreshBootstrap());
    expect(session.current.bootstrap).toEqual(read);
  });

  // A failed refresh rejects before the state is touched; unlike a failed restore, it does not
  // sign the user out.
  it('keeps the record and passes the failure on', async () => {
    secureStore.items.set(TOKEN_KEY, 'held-token');
    const server = fakeServer({ 'GET /bootstrap': { body: bootstrapFixture } });
    const session = await mountSession();
    server.on('GET /bootstrap', { status: 503, body: { message: 'Down for maintenance.' } });
    const failure = await failureOf(() => session.current.refreshBootstrap());
    expect(failure).toHaveProperty('message', 'Down for maintenance.');
    expect(session.current.bootstrap).toEqual(bootstrapFixture);
  });

  it('sends nothing while signed out', async () => {
    const server = fakeServer();
    const session = await mountSession();
    await act(() => session.current.refreshBootstrap());
    expect(server.requests).toEqual([]);
  });

  it('drops an answer that arrives after sign-out', async () => {
    secureStore.items.set(TOKEN_KEY, 'held-token');
    const server = fakeServer({
      'GET /bootstrap': { body: bootstrapFixture },
      'DELETE /auth/logout': { status: 204 },
    });
    const session = await mountSession();
    const late = deferred<{ body: unknown }>();
    // Set after mounting, because the restore asks the same route and would otherwise wait on this
    // promise without end.
    server.on('GET /bootstrap', () => late.promise);

    let refresh: Promise<void> = Promise.resolve();
    // The refresh is started but not awaited: it cannot finish until the late answer is released
    // below.
    act(() => {
      refresh = session.current.refreshBootstrap();
    });
    await act(() => session.current.logout());
    // By now logout has set the held token to null. The refresh began with 'held-token', sees the
    // difference and returns; without that check the record with 9 unread notifications would
    // appear in a signed-out session.
    await act(async () => {
      late.resolve({ body: { ...bootstrapFixture, unread_notifications: 9 } });
      await refresh;
    });
    expect(session.current).toMatchObject({ token: null, bootstrap: null });
  });
});

describe('useAuth', () => {
  it('fails outside the provider', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider.');
  });

  it('offers the same value while nothing changes', async () => {
    const { result, rerender } = renderHook(() => useAuth(), { wrapper: AuthProvider });
    await waitFor(() => expect(result.current.restoring).toBe(false));
    const before = result.current;
    rerender({});
    // Compares identity, not content: a new object on each render would make all users of the
    // context render again for nothing.
    expect(result.current).toBe(before);
  });
});
