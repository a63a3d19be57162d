/*
 * Exercises the users resource over HTTP and checks that a change to an account governs sign-in,
 * sessions and rights straight away. A fresh server and a signed-in manager are set up before each
 * test, so ids, passwords and sessions changed in one test don't leak into the next. Most tests
 * sign in a second user, let the manager save a change through the edit form, then use the second
 * user's token to see whether it still works and what it may reach. The last group sends creates
 * in parallel to check that addresses and ids stay unique.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { seededAccounts } from '../../seed/users';
import { apiClient, demoPassword, testServer } from '../../testClient';
import type { TestServer } from '../../testClient';

import type { FormSchema } from './types';

type Bootstrap = { sections: { resources: { key: string }[] }[] };

let server: TestServer;
/**
 * The client gets a function because `server` is still unset here and is replaced before each
 * test; passing the value itself would pin it to undefined.
 */
const { call, login, signIn } = apiClient(() => server);
let manager: string;

// The server has to be assigned before the sign-in, which reaches it through the getter above.
beforeEach(async () => {
  server = testServer();
  manager = await signIn(seededAccounts.manager);
});

/**
 * Without a body nothing is serialised, which is how the DELETE calls use it.
 */
function json(method: string, token: string, body?: unknown): RequestInit & { token: string } {
  return {
    method,
    token,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  };
}

/** Saves the user's edit form as it came, with the changes, as the manager would in the app. */
async function saveUser(id: number, changes: Record<string, unknown>, token = manager) {
  // The form is fetched with the same token that saves, so that user needs access to both.
  const form = (await (await call(`/resources/users/${id}/form`, { token })).json()) as FormSchema;
  // A field that comes without a value is sent as an empty string. An untouched password therefore
  // goes out empty and the account keeps its old one.
  const body = Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? '']));
  // The changes are spread last so that they win over the values the form came with.
  const answer = await call(`/resources/users/${id}`, json('PUT', token, { ...body, ...changes }));
  // The message argument is evaluated even when the status is 200, and a response body can be read
  // only once; the clone leaves the original readable for the caller.
  assert.equal(answer.status, 200, await answer.clone().text());
  return answer;
}

const status = async (path: string, token: string) => (await call(path, { token })).status;
/**
 * The keys come in the order of the bootstrap's sections, and the comparisons below depend on that
 * order.
 */
const grantedKeys = async (token: string) =>
  ((await (await call('/bootstrap', { token })).json()) as Bootstrap).sections.flatMap((section) =>
    section.resources.map((resource) => resource.key),
  );

describe('the users resource is the account', () => {
  test('deactivation ends the sessions and refuses sign-in; activation lets it in again', async () => {
    const clerk = await signIn(seededAccounts.clerk);
    // Id 2 is the seeded clerk's account, here and in the tests below.
    await saveUser(2, { active: false });
    // The answer is 401 and not 403: the token itself no longer counts, whatever rights the
    // account has.
    assert.equal(await status('/bootstrap', clerk), 401);
    const refused = await login(seededAccounts.clerk);
    assert.equal(refused.status, 422);
    assert.equal(
      ((await refused.json()) as { message: string }).message,
      'These credentials do not match our records.',
    );
    const record = (await (await call('/resources/users/2', { token: manager })).json()) as {
      record: { status: string };
    };
    assert.equal(record.record.status, 'inactive');

    // Reactivating leaves the password alone, so the usual one works again, but through a new
    // sign-in.
    await saveUser(2, { active: true });
    await signIn(seededAccounts.clerk);
  });

  test('new permissions hold from the next request of the same session', async () => {
    const clerk = await signIn(seededAccounts.clerk);
    assert.equal(await status('/resources/customers', clerk), 200);
    assert.equal(await status('/resources/suppliers', clerk), 403);
    // The list replaces the old rights instead of adding to them: customers is left out and turns
    // from 200 to 403, while suppliers goes the other way. The clerk's token stays the same
    // throughout.
    await saveUser(2, {
      permissions: ['sales-invoices.view', 'suppliers.view', 'suppliers.create'],
    });
    assert.equal(await status('/resources/customers', clerk), 403);
    assert.equal(await status('/resources/suppliers', clerk), 200);
    assert.deepEqual(await grantedKeys(clerk), ['sales-invoices', 'suppliers']);
    const form = await call('/resources/suppliers/form', { token: clerk });
    assert.equal(form.status, 200);
    // Sales invoices were granted with the view right only, so the edit form is refused although
    // the resource is visible.
    const edit = await call('/resources/sales-invoices/57/form', { token: clerk });
    assert.equal(edit.status, 403);
  });

  test('a right without its view right grants nothing', async () => {
    const clerk = await signIn(seededAccounts.clerk);
    // `suppliers.create` arrives without `suppliers.view`, so no suppliers grant is made.
    await saveUser(2, { permissions: ['suppliers.create', 'customers.view'] });
    assert.deepEqual(await grantedKeys(clerk), ['customers']);
    const saved = (await (await call('/resources/users/2/form', { token: manager })).json()) as {
      fields: { name: string; value?: unknown }[];
    };
    // The form is rebuilt from the stored grants, which shows that the lone create right was
    // dropped on saving and not merely ignored when checked.
    assert.deepEqual(saved.fields.find((field) => field.name === 'permissions')?.value, [
      'customers.view',
    ]);
  });

  test('a new password replaces the old one and ends the user’s sessions', async () => {
    const clerk = await signIn(seededAccounts.clerk);
    await saveUser(2, { password: 'tide and anchor' });
    assert.equal(await status('/bootstrap', clerk), 401);
    assert.equal((await login(seededAccounts.clerk)).status, 422);
    await signIn(seededAccounts.clerk, 'tide and anchor');
    // The manager made the change but owns another account, so that session is untouched.
    assert.equal(await status('/bootstrap', manager), 200);
  });

  test('a new password of one’s own keeps the session it was saved from and ends the others', async () => {
    const elsewhere = await signIn(seededAccounts.manager);
    // Id 1 is the manager's own account, and the save goes out with the `manager` token, so that
    // session is spared while `elsewhere` ends.
    await saveUser(1, { password: 'tide and anchor' });
    assert.equal(await status('/bootstrap', manager), 200);
    assert.equal(await status('/bootstrap', elsewhere), 401);
    await signIn(seededAccounts.manager, 'tide and anchor');
  });

  test('a colleague without a password signs in once one is set', async () => {
    assert.equal((await login('lukas.brandt@harborline.example')).status, 422);
    await saveUser(4, { password: 'forklift-2026' });
    const lukas = await signIn('lukas.brandt@harborline.example', 'forklift-2026');
    // Only the password was changed; the permissions went through the form and back, and the same
    // grants came out.
    assert.deepEqual(await grantedKeys(lukas), ['products', 'stock']);
  });

  test('a created user signs in with the rights granted, and leads the list', async () => {
    const answer = await call(
      '/resources/users',
      json('POST', manager, {
        name: 'Ada Brink',
        email: 'ada.brink@harborline.example',
        role: 'accountant',
        password: 'ledger-and-quill',
        permissions: ['general-ledger.view'],
        active: true,
      }),
    );
    assert.equal(answer.status, 201);
    const ada = await signIn('ada.brink@harborline.example', 'ledger-and-quill');
    assert.deepEqual(await grantedKeys(ada), ['general-ledger']);
    const bootstrap = (await (await call('/bootstrap', { token: ada })).json()) as {
      user: { name: string; role: string };
    };
    // The role is posted as the option value `accountant` and comes back as its label, which is
    // what the account stores.
    assert.deepEqual([bootstrap.user.name, bootstrap.user.role], ['Ada Brink', 'Accountant']);
    const list = (await (await call('/resources/users', { token: manager })).json()) as {
      data: { title: string }[];
      total: number;
    };
    assert.equal(list.data[0].title, 'Ada Brink');
    // Nine users are listed before this create, so the total also shows that exactly one was
    // added.
    assert.equal(list.total, 10);
  });

  test('a new e-mail address is the one that signs in', async () => {
    await saveUser(2, { email: 'jonas@harborline.example' });
    assert.equal((await login(seededAccounts.clerk)).status, 422);
    await signIn('jonas@harborline.example');
  });

  test('another account’s address is refused', async () => {
    const form = (await (
      await call('/resources/users/2/form', { token: manager })
    ).json()) as FormSchema;
    // The body is built by hand because `saveUser` insists on a 200 and this save must fail.
    const body = Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? '']));
    // The capitals are deliberate: the address belongs to user 4 in lower case, and the comparison
    // ignores case.
    const answer = await call(
      '/resources/users/2',
      json('PUT', manager, { ...body, email: 'LUKAS.BRANDT@harborline.example' }),
    );
    assert.equal(answer.status, 422);
  });

  test('archiving a user ends the account: no sessions, no sign-in, not listed', async () => {
    const clerk = await signIn(seededAccounts.clerk);
    assert.equal((await call('/resources/users/2', json('DELETE', manager))).status, 204);
    assert.equal(await status('/bootstrap', clerk), 401);
    assert.equal((await login(seededAccounts.clerk)).status, 422);
    // The archived record answers 404 even to the manager, who could open it before.
    assert.equal(await status('/resources/users/2', manager), 404);
  });

  test('the profile and the users resource show the same account', async () => {
    const clerk = await signIn(seededAccounts.clerk);
    const saved = await call(
      '/auth/profile',
      json('POST', clerk, { name: 'Jonas K. Weber', email: seededAccounts.clerk }),
    );
    assert.equal(saved.status, 200);
    // The name was changed through the profile, yet the users resource shows it, since its records
    // are derived from the accounts on each read.
    const record = (await (await call('/resources/users/2', { token: manager })).json()) as {
      record: { title: string };
    };
    assert.equal(record.record.title, 'Jonas K. Weber');
  });
});

test('the seeded accounts sign in with the demo password; the colleagues do not', async () => {
  for (const email of Object.values(seededAccounts)) await signIn(email, demoPassword);
  for (const email of ['sofia.marin@harborline.example', 'tomas.novak@harborline.example']) {
    assert.equal((await login(email, demoPassword)).status, 422);
  }
});

describe('users created at once', () => {
  const create = (email: string, permissions: string[]) =>
    call(
      '/resources/users',
      json('POST', manager, {
        name: email.split('@')[0],
        email,
        role: 'accountant',
        password: 'ledger-and-quill',
        permissions,
        active: true,
      }),
    );

  test('five creates of one address give one 201 and four 422s', async () => {
    // The requests are started without waiting for one another, so all five are under way before
    // an answer is examined. Which one wins doesn't matter.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => create('twice.tapped@harborline.example', [])),
    );
    // The default sort compares as text, which gives numeric order here because all statuses have
    // three digits.
    const statuses = answers.map((answer) => answer.status).sort();
    assert.deepEqual(statuses, [201, 422, 422, 422, 422]);
    const refused = (await answers.find((answer) => answer.status === 422)!.json()) as {
      errors: Record<string, string[]>;
    };
    assert.deepEqual(refused.errors.email, [
      'Another user already signs in with this e-mail address.',
    ]);
    // The accounts are inspected directly, so a duplicate would show even if the answers looked
    // right.
    const accounts = server.context().users.filter((user) => user.email.startsWith('twice'));
    assert.equal(accounts.length, 1);
  });

  test('each gets an id of its own and signs in as itself, with its own rights', async () => {
    const answers = await Promise.all([
      create('no.rights@harborline.example', []),
      create('all.rights@harborline.example', ['users.view', 'users.create', 'users.edit']),
      create('third@harborline.example', ['general-ledger.view']),
    ]);
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [201, 201, 201],
    );
    const ids = server.context().users.map((user) => user.id);
    // A set drops repeats, so equal sizes mean no two accounts share an id, seeded ones included.
    assert.equal(new Set(ids).size, ids.length);
    // The three share one password, so only the address decides whose rights the session gets.
    const none = await signIn('no.rights@harborline.example', 'ledger-and-quill');
    assert.deepEqual(await grantedKeys(none), []);
    assert.equal(await status('/resources/users', none), 403);
    const all = await signIn('all.rights@harborline.example', 'ledger-and-quill');
    // Three permissions on one resource fold into a single granted key.
    assert.deepEqual(await grantedKeys(all), ['users']);
  });
});

test('a manager cannot archive their own account', async () => {
  const answer = await call('/resources/users/1', json('DELETE', manager));
  assert.equal(answer.status, 409);
  assert.equal(
    ((await answer.json()) as { message: string }).message,
    'You cannot archive your own account; another administrator can.',
  );
  // The refusal has to come before any session is ended.
  assert.equal(await status('/bootstrap', manager), 200);
});
