/*
 * Drives the profile, password-change and account-deletion endpoints through calls to a test
 * server, and checks both the answers and what later requests see. The usual path is to sign in
 * for a token, send one change with it, then read the state back through another call or a fresh
 * sign-in. Refusals sit in tables whose rows become separate tests, and the throttling tests count
 * failed password checks across two endpoints. The server variable is the shared state: it is
 * replaced before each test, so photos, sessions and attempt counts do not carry over.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { seededAccounts } from '../seed/users';
import { apiClient, demoPassword as password, testServer } from '../testClient';
import type { TestServer } from '../testClient';

// A 1×1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The user as the API sends it; avatar_url is null while there is no photo.
 */
type Profile = { name: string; email: string; avatar_url: string | null };
/**
 * Body of a 422: errors maps a field name to its messages, and message repeats the first of them.
 */
type Failure = { message: string; errors: Record<string, string[]> };

let server: TestServer;
/**
 * The helpers take a function instead of the server itself, because server is still unassigned
 * here and is replaced before each test.
 */
const { call, login, signIn } = apiClient(() => server);

/**
 * Builds the options of a call with a JSON body; token travels beside the usual fetch options, so
 * the return type adds it to RequestInit.
 */
function json(method: string, token: string, body: unknown): RequestInit & { token: string } {
  return {
    method,
    token,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  };
}

/**
 * Builds the multipart body of a profile save. A field that is not text is appended as a file
 * under fileName.
 */
function form(fields: Record<string, string | Blob>, fileName = 'photo.png'): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // FormData accepts a file name only together with a Blob, so text fields need the two-argument
    // call.
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, fileName);
  }
  return body;
}

async function saveProfile(token: string, fields: Record<string, string | Blob>) {
  // No Content-Type is given: the multipart boundary has to come from the FormData body, and a
  // header set by hand would lack it.
  return call('/auth/profile', { method: 'POST', token, body: form(fields) });
}

// The tests rename, lock out and delete the same seeded user, so sharing one server would make
// their results depend on their order.
beforeEach(() => {
  server = testServer();
});

describe('profile', () => {
  test('GET answers the user’s name, e-mail address and photo', async () => {
    const answer = await call('/auth/profile', { token: await signIn() });
    assert.deepEqual(await answer.json(), {
      user: { name: 'Amara Okafor', email: seededAccounts.manager, avatar_url: null },
    });
  });

  test('a multipart save stores the trimmed fields and serves the photo without a token', async () => {
    const token = await signIn();
    const answer = await saveProfile(token, {
      name: '  Amara O. Okafor ',
      email: ' amara@harborline.example ',
      profile_picture: new Blob([png], { type: 'image/png' }),
    });
    assert.equal(answer.status, 200);
    const saved = (await answer.json()) as { message: string; user: Profile };
    assert.equal(saved.message, 'Profile updated successfully.');
    assert.equal(saved.user.name, 'Amara O. Okafor');
    assert.equal(saved.user.email, 'amara@harborline.example');
    // The assertion on the next line fails if this is null, so the non-null mark hides nothing.
    const address = saved.user.avatar_url!;
    // The name is 24 random bytes in base64url: 24 × 8 / 6 = 32 characters without padding, drawn
    // from letters, digits, hyphen and underscore.
    assert.match(
      address,
      /^http:\/\/127\.0\.0\.1:9\/index\.php\/api\/v1\/media\/avatars\/[\w-]{32}\.png$/,
    );

    // This call passes no token, as an image element in a page could not send one either.
    const photo = await call(address);
    assert.equal(photo.status, 200);
    assert.equal(photo.headers.get('content-type'), 'image/png');
    assert.equal(photo.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), png);

    // Reading the user through another endpoint shows that the save reached the stored record and
    // was not merely echoed in its own answer.
    const bootstrap = (await (await call('/bootstrap', { token })).json()) as { user: Profile };
    assert.equal(bootstrap.user.avatar_url, address);
    assert.equal(bootstrap.user.name, 'Amara O. Okafor');
    // The new address signs in.
    await signIn('amara@harborline.example');
  });

  test('a new photo replaces the old one, and removal drops it', async () => {
    const token = await signIn();
    // Both uploads carry identical bytes, so two different addresses can come only from the random
    // file name, not from the content.
    const picture = () => new Blob([png], { type: 'image/png' });
    const first = (await (
      await saveProfile(token, {
        name: 'Amara Okafor',
        email: seededAccounts.manager,
        profile_picture: picture(),
      })
    ).json()) as { user: Profile };
    const second = (await (
      await saveProfile(token, {
        name: 'Amara Okafor',
        email: seededAccounts.manager,
        profile_picture: picture(),
      })
    ).json()) as { user: Profile };
    assert.notEqual(second.user.avatar_url, first.user.avatar_url);
    // Replacing a photo also deletes the stored image, so the old address stops working at once.
    assert.equal((await call(first.user.avatar_url!)).status, 404);

    // The removal flag is form text; the handler takes '1' or 'true' as a yes.
    const removed = (await (
      await saveProfile(token, {
        name: 'Amara Okafor',
        email: seededAccounts.manager,
        remove_profile_picture: '1',
      })
    ).json()) as { user: Profile };
    assert.equal(removed.user.avatar_url, null);
    assert.equal((await call(second.user.avatar_url!)).status, 404);
  });

  // Leaving out the picture is not a removal: with neither a file nor the flag, the handler leaves
  // the stored address alone.
  test('a save without a picture or removal keeps the photo', async () => {
    const token = await signIn();
    const withPhoto = (await (
      await saveProfile(token, {
        name: 'Amara Okafor',
        email: seededAccounts.manager,
        profile_picture: new Blob([png], { type: 'image/png' }),
      })
    ).json()) as { user: Profile };
    const renamed = (await (
      await saveProfile(token, { name: 'Amara K. Okafor', email: seededAccounts.manager })
    ).json()) as { user: Profile };
    assert.equal(renamed.user.avatar_url, withPhoto.user.avatar_url);
  });

  // Each row holds a test title, the form fields, the field expected to fail and its message. A
  // row breaks the rules of one field, so its message is also the first one of the answer. The
  // long address has 237 letters plus the 19 characters from the @ on, 256 in all and one over the
  // limit.
  const invalid: [string, Record<string, string | Blob>, string, string][] = [
    [
      'an empty name',
      { name: '   ', email: seededAccounts.manager },
      'name',
      'The name field is required.',
    ],
    [
      'a malformed e-mail address',
      { name: 'Amara', email: 'amara@harborline' },
      'email',
      'The email must be a valid email address.',
    ],
    [
      'another user’s e-mail address in other letter case',
      { name: 'Amara', email: 'Jonas.Weber@Harborline.example' },
      'email',
      'The email has already been taken.',
    ],
    [
      'a name of 256 characters',
      { name: 'A'.repeat(256), email: seededAccounts.manager },
      'name',
      'The name may not be greater than 255 characters.',
    ],
    [
      'a name with a direction override that shows it as other text',
      { name: 'Amara \u202Erotsinimda', email: seededAccounts.manager },
      'name',
      'The name may not contain characters that change the direction of text.',
    ],
    [
      'a name with a control character',
      { name: 'Amara\u0008Okafor', email: seededAccounts.manager },
      'name',
      'The name must be one line without control characters.',
    ],
    [
      'an e-mail address of 256 characters',
      { name: 'Amara', email: `${'a'.repeat(237)}@harborline.example` },
      'email',
      'The email may not be greater than 255 characters.',
    ],
    [
      'a file that is no image, whatever its declared type',
      {
        name: 'Amara',
        email: seededAccounts.manager,
        profile_picture: new Blob(['<script>alert(1)</script>'], { type: 'image/png' }),
      },
      'profile_picture',
      'The profile picture must be a JPEG, PNG, GIF, WebP or HEIC image.',
    ],
  ];
  for (const [what, fields, key, message] of invalid) {
    test(`${what} fails with 422 and its field error, and nothing changes`, async () => {
      const token = await signIn();
      const answer = await saveProfile(token, fields);
      assert.equal(answer.status, 422);
      const failure = (await answer.json()) as Failure;
      assert.deepEqual(failure.errors[key], [message]);
      assert.equal(failure.message, message);
      // The same token must still work and show the seeded values: validation comes before the
      // first write, so a refused save leaves no half of itself behind.
      const profile = (await (await call('/auth/profile', { token })).json()) as { user: Profile };
      assert.deepEqual(profile.user, {
        name: 'Amara Okafor',
        email: seededAccounts.manager,
        avatar_url: null,
      });
    });
  }

  test('an empty name and a malformed address fail together, name first', async () => {
    const answer = await saveProfile(await signIn(), { name: '', email: 'nope' });
    const failure = (await answer.json()) as Failure;
    // The order of keys matters here: the handler adds the name error before the email error, and
    // the top-level message is taken from the first.
    assert.deepEqual(Object.keys(failure.errors), ['name', 'email']);
    assert.equal(failure.message, 'The name field is required.');
  });

  test('an unknown photo address answers 404', async () => {
    assert.equal((await call('/media/avatars/guess.png')).status, 404);
  });
});

describe('password change', () => {
  const change = (token: string, body: Record<string, string>) =>
    call('/auth/password', json('PUT', token, body));

  // Rows have the same shape as the invalid profile saves. The short password is repeated
  // correctly in its confirmation, so length is the rule that refuses it.
  const refused: [string, Record<string, string>, string, string][] = [
    [
      'a wrong current password',
      {
        current_password: 'wrong-one',
        password: 'new-secret-1',
        password_confirmation: 'new-secret-1',
      },
      'current_password',
      'The current password is incorrect.',
    ],
    [
      'a new password shorter than 8',
      { current_password: password, password: 'short', password_confirmation: 'short' },
      'password',
      'The password must be at least 8 characters.',
    ],
    [
      'a confirmation that differs',
      {
        current_password: password,
        password: 'new-secret-1',
        password_confirmation: 'new-secret-2',
      },
      'password',
      'The password confirmation does not match.',
    ],
  ];
  for (const [what, body, key, message] of refused) {
    test(`${what} fails with 422 and the old password still signs in`, async () => {
      const answer = await change(await signIn(), body);
      assert.equal(answer.status, 422);
      assert.deepEqual(((await answer.json()) as Failure).errors[key], [message]);
      // A fresh sign-in with the default password shows that the stored hash was not touched.
      await signIn();
    });
  }

  test('a success stores the new password and ends the other sessions only', async () => {
    // Two sessions of one user are opened: the first stands for another device, the second makes
    // the change and has to survive it.
    const elsewhere = await signIn();
    const token = await signIn();
    const answer = await change(token, {
      current_password: password,
      password: 'tide-and-anchor',
      password_confirmation: 'tide-and-anchor',
    });
    assert.equal(answer.status, 200);
    assert.equal(
      ((await answer.json()) as { message: string }).message,
      'Password updated successfully.',
    );
    // login hands back the answer itself, which lets the refusal of the old password be read as a
    // status.
    assert.equal((await login(seededAccounts.manager)).status, 422);
    await signIn(seededAccounts.manager, 'tide-and-anchor');
    assert.equal((await call('/auth/profile', { token })).status, 200);
    assert.equal((await call('/auth/profile', { token: elsewhere })).status, 401);
    // Checks the stored form as well: the record must hold a scrypt hash, not the typed password.
    assert.match(server.context().users[0].passwordHash, /^scrypt\$/);
  });
});

describe('account deletion', () => {
  // The empty password is refused as a missing field, before it reaches the password check.
  for (const [what, secret, message] of [
    ['a wrong password', 'not-my-password', 'The password is incorrect.'],
    ['no password', '', 'The password field is required.'],
  ] as const) {
    test(`${what} fails with errors.password and keeps the account`, async () => {
      const token = await signIn();
      const answer = await call('/auth/account', json('DELETE', token, { password: secret }));
      assert.equal(answer.status, 422);
      assert.deepEqual(((await answer.json()) as Failure).errors.password, [message]);
      assert.equal((await call('/auth/profile', { token })).status, 200);
    });
  }

  test('the right password deletes the account: its tokens, sign-in and photo are gone', async () => {
    // A second session is opened so that the test can show deletion ending both, unlike a password
    // change, which spares the current one.
    const other = await signIn();
    const token = await signIn();
    const saved = (await (
      await saveProfile(token, {
        name: 'Amara Okafor',
        email: seededAccounts.manager,
        profile_picture: new Blob([png], { type: 'image/png' }),
      })
    ).json()) as { user: Profile };

    const answer = await call('/auth/account', json('DELETE', token, { password }));
    assert.equal(answer.status, 200);
    assert.equal((await call('/bootstrap', { token })).status, 401);
    assert.equal((await call('/bootstrap', { token: other })).status, 401);
    assert.equal((await login(seededAccounts.manager)).status, 422);
    assert.equal((await call(saved.user.avatar_url!)).status, 404);
    // The record stays in the list and is only marked, so it can still be read here after sign-in
    // has stopped working.
    assert.equal(server.context().users[0].deleted, true);
    // The others keep working.
    await signIn(seededAccounts.clerk);
  });
});

describe('password checks behind a token are throttled like sign-in', () => {
  // Wraps both endpoints in one signature, token and secret, so the loops below can drive either.
  // The new password in the first is valid, which leaves the current one as the sole reason for a
  // 422.
  const checks = [
    [
      'the password change',
      (token: string, secret: string) =>
        call(
          '/auth/password',
          json('PUT', token, {
            current_password: secret,
            password: 'tide-and-anchor',
            password_confirmation: 'tide-and-anchor',
          }),
        ),
    ],
    [
      'the account deletion',
      (token: string, secret: string) =>
        call('/auth/account', json('DELETE', token, { password: secret })),
    ],
  ] as const;
  for (const [what, check] of checks) {
    test(`${what}: five wrong passwords, then 429 with Retry-After, the right one too`, async () => {
      const token = await signIn();
      for (let guess = 0; guess < 5; guess += 1) {
        assert.equal((await check(token, `guess ${guess}`)).status, 422);
      }
      // The right password is sent on the sixth try: the throttle is asked before the password is
      // verified, so being correct does not help while the wait lasts. The 900 seconds of the
      // header are the 15 minutes of the message.
      const held = await check(token, password);
      assert.equal(held.status, 429);
      assert.equal(held.headers.get('retry-after'), '900');
      assert.equal(
        ((await held.json()) as Failure).message,
        'Too many password attempts. Try again in 15 minutes.',
      );
      // Nothing was changed or deleted: the old password still signs in.
      await signIn();
    });
  }

  test('both checks count together, per account', async () => {
    const token = await signIn();
    for (let guess = 0; guess < 5; guess += 1) {
      // Guesses 0, 2 and 4 go to the password change, 1 and 3 to the deletion. Neither endpoint
      // sees five failures alone, so the 429 below proves a common count.
      assert.equal((await checks[guess % 2][1](token, `guess ${guess}`)).status, 422);
    }
    assert.equal((await checks[1][1](token, password)).status, 429);
    const clerk = await signIn(seededAccounts.clerk);
    // The clerk gets 422 and not 429, because attempts are counted under the user's id and this
    // user has none yet.
    assert.equal((await checks[1][1](clerk, 'wrong for the clerk')).status, 422);
  });
});
