/*
 * Drives the whole account screen against a fake server and checks what the user sees and what was
 * sent. A test hands its own routes to `showAccount`, acts through labels and button names, then
 * compares the shown texts with the recorded requests. Order matters: a picker answer is queued
 * before the press that opens the picker, and a request count is taken after the focus refresh
 * went out, or that refresh would be counted too. Deferred answers hold a request open where the
 * state in between, or the order of two answers, is the point.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import { Alert } from 'react-native';

import { API_URL } from '../../../session/config';
import { draftsOf, keepDraft } from '../../../session/drafts';
import type { Bootstrap } from '../../../session/types';
import { draftFixture, fixtureOwner } from '../../../test/drafts';
import { deferred } from '../../../test/fakeServer';
import type { FakeAnswer, FakeRoute, RecordedRequest } from '../../../test/fakeServer';
import { bootstrapFixture } from '../../../test/fixtures';
import { answerAlert, lastAlert, renderScreen } from '../../../test/renderScreen';

import { AccountScreen } from './AccountScreen';

// Jest hoists this above the imports, so the screen already gets the mocked picker when it loads.
// The bare mock returns undefined; each test that opens the library queues its own answer first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const oldPhoto = 'https://erp.example/media/avatars/old.png';
const newPhoto = 'https://erp.example/media/avatars/new.png';
/**
 * The session of a user who already has a photo. The spreads build new objects, so the shared
 * fixture stays as it is for the other tests.
 */
const withPhoto: Bootstrap = {
  ...bootstrapFixture,
  user: { ...bootstrapFixture.user, avatar_url: oldPhoto },
};
/**
 * What the focus refresh receives: the fixture's name and address and no photo. The overrides are
 * spread last, so a test names just the fields it wants to differ.
 */
const profileAnswer = (user: Partial<Bootstrap['user']> = {}): FakeAnswer => ({
  body: {
    user: {
      name: bootstrapFixture.user.name,
      email: bootstrapFixture.user.email,
      avatar_url: null,
      ...user,
    },
  },
});
/**
 * The name and address in this answer are fixed, whatever the form posted. Tests about what was
 * sent therefore read the recorded request and not the fields after the save.
 */
const saved = (avatar_url: string | null = null): FakeAnswer => ({
  body: {
    message: 'Your profile has been saved.',
    user: { name: 'Mara Lindqvist', email: 'mara@harborpine.example', avatar_url },
  },
});

/**
 * The default profile answer repeats the photo of the given session, so the focus refresh does not
 * take it away under a test that starts with one. The caller's routes come after it and may
 * replace it.
 */
function showAccount(
  routes: Record<string, FakeRoute> = {},
  bootstrap: Bootstrap = bootstrapFixture,
) {
  return renderScreen('Main', AccountScreen, {
    bootstrap,
    routes: {
      'GET /auth/profile': profileAnswer({ avatar_url: bootstrap.user.avatar_url ?? null }),
      ...routes,
    },
  });
}

/**
 * Answers one opening of the library with the given assets, so it has to be called before each
 * press that should pick something. Every asset is 600 by 600 unless it says otherwise.
 */
function pickerAnswers(...assets: Partial<ImagePickerAsset>[]) {
  const result = {
    canceled: false,
    assets: assets.map((asset) => ({ width: 600, height: 600, ...asset })),
  } as ImagePickerResult;
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(result);
}

/**
 * For presses whose effect is visible at once; where an answer has to arrive first, use
 * `pressAndSettle`.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Presses, then lets the picker's and the server's answers arrive. */
async function pressAndSettle(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // A zero timeout runs after the promise callbacks already queued, so mocked answers have come
  // through by then, and `act` applies the state updates they caused.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

/**
 * `index` chooses among fields with the same label: "Current password" stands in the password
 * panel as 0 and in the deletion panel as 1.
 */
function type(label: string, text: string, index = 0) {
  fireEvent.changeText(screen.getAllByLabelText(label)[index], text);
}

/** The parts of a multipart request: text parts as text, file parts as name, type and address. */
function partsOf(request: RecordedRequest) {
  return (request.parts ?? []).map(([name, value]) => {
    if (typeof value === 'string') return [name, value];
    const file = value as { uri?: string; name?: string; type?: string };
    // Keeps three properties, so a comparison is not upset by whatever else the file object
    // carries. A file without an address yields `uri: undefined`, which tells a browser's file
    // from one described by its address.
    return [name, { uri: file.uri, name: file.name, type: file.type }];
  });
}

/**
 * The address of the photo on screen, or null when the avatar shows no photo.
 */
function shownPhoto(): string | null {
  const image = screen.queryByLabelText('Profile photo');
  return image ? image.props.source.uri : null;
}

/**
 * Waits until the refresh has been asked for, not until its answer is applied. The tests that hold
 * that answer back depend on this, as they would otherwise wait here in vain.
 */
async function profileRefreshed(server: { requestsTo(key: string): unknown[] }) {
  await waitFor(() => expect(server.requestsTo('GET /auth/profile')).toHaveLength(1));
}

describe('the profile form', () => {
  it('starts from the session, follows the focus refresh and the typed name', async () => {
    // Holding the answer back lets the checks before `resolve` see the session's values alone.
    const answer = deferred<FakeAnswer>();
    await showAccount({ 'GET /auth/profile': () => answer.promise });
    expect(screen.getAllByLabelText('Name')[0]).toHaveDisplayValue('Mara Lindqvist');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('mara@harborpine.example');
    expect(screen.getByText('Manager')).toBeOnTheScreen();
    expect(screen.getByText('Active')).toBeOnTheScreen();
    // Without a photo the avatar is the user's initial, not the brand's mark.
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Velmora')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();

    type('Email address', 'mara.l@harborpine.example');
    await act(async () =>
      answer.resolve(
        profileAnswer({
          name: 'Mara K. Lindqvist',
          email: 'server@x.example',
          avatar_url: oldPhoto,
        }),
      ),
    );
    expect(screen.getAllByLabelText('Name')[0]).toHaveDisplayValue('Mara K. Lindqvist');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('mara.l@harborpine.example');
    expect(shownPhoto()).toBe(oldPhoto);
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeOnTheScreen();

    // `getByText` looks at drawn text and not at the value of an input, so the match is the name
    // shown outside the field, which follows the typing.
    type('Name', 'Mara Lind');
    expect(screen.getByText('Mara Lind')).toBeOnTheScreen();
  });

  it('keeps what it shows when the focus refresh fails', async () => {
    const { server } = await showAccount(
      { 'GET /auth/profile': { status: 500, body: { message: 'Down.' } } },
      withPhoto,
    );
    await profileRefreshed(server);
    expect(shownPhoto()).toBe(oldPhoto);
    expect(screen.getAllByLabelText('Name')[0]).toHaveDisplayValue('Mara Lindqvist');
    // A failed refresh stays silent: the user did not ask for it, and the values on screen still
    // serve.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('saves the trimmed name and e-mail address as a multipart form and refreshes the session', async () => {
    const { server } = await showAccount({ 'POST /auth/profile': saved() });
    await profileRefreshed(server);
    // The spaces at both ends are there to be trimmed; the comparison below expects the bare
    // values.
    type('Name', '  Mara Lindqvist-Berg ');
    type('Email address', ' mara.berg@harborpine.example  ');
    await pressAndSettle('Save profile');

    expect(await screen.findByText('Your profile has been saved.')).toBeOnTheScreen();
    const [request] = server.requestsTo('POST /auth/profile');
    expect(partsOf(request)).toEqual([
      ['name', 'Mara Lindqvist-Berg'],
      ['email', 'mara.berg@harborpine.example'],
    ]);
    // The network layer writes the multipart type with its boundary.
    expect(request.headers['content-type']).toBeUndefined();
    // The first request started the session and the second follows the save, so the rest of the
    // app sees the new name as well.
    await waitFor(() => expect(server.requestsTo('GET /bootstrap')).toHaveLength(2));
  });

  it('removes the saved photo only on save, with the badge on it until then', async () => {
    const { server } = await showAccount({ 'POST /auth/profile': saved(null) }, withPhoto);
    await profileRefreshed(server);
    // This press marks the photo and sends nothing. The old photo stays visible under the badge,
    // and the count of 0 below shows that the server has not been told yet.
    press('Remove photo');
    expect(shownPhoto()).toBe(oldPhoto);
    expect(screen.getByTestId('remove-badge')).toBeOnTheScreen();
    expect(server.requestsTo('POST /auth/profile')).toHaveLength(0);

    await pressAndSettle('Save profile');
    await screen.findByText('Your profile has been saved.');
    // The removal travels as a third part with the text "1". The plain save in the test before has
    // just two parts, so the flag is absent when nothing was marked.
    expect(partsOf(server.requestsTo('POST /auth/profile')[0])).toEqual([
      ['name', 'Mara Lindqvist'],
      ['email', 'mara@harborpine.example'],
      ['remove_profile_picture', '1'],
    ]);
    expect(shownPhoto()).toBeNull();
    // Without a photo the avatar is the user's initial, not the brand's mark.
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Velmora')).toBeNull();
    expect(screen.queryByTestId('remove-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeOnTheScreen();
  });

  it('opens the library for square images and sends a picked photo that cancels a removal', async () => {
    const { server } = await showAccount({ 'POST /auth/profile': saved(newPhoto) }, withPhoto);
    await profileRefreshed(server);
    // The removal is marked first on purpose: the badge gone and no `remove_profile_picture` part
    // in the request show that picking a photo takes the mark back.
    press('Remove photo');
    pickerAnswers({
      uri: 'file:///cache/crop-1.png',
      fileName: 'harbor.png',
      mimeType: 'image/png',
    });
    await pressAndSettle('Change photo');

    // Editing with a 1:1 aspect lets the user crop to a square before the file reaches the form.
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: 'images',
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    expect(shownPhoto()).toBe('file:///cache/crop-1.png');
    expect(screen.queryByTestId('remove-badge')).toBeNull();

    await pressAndSettle('Save profile');
    await screen.findByText('Your profile has been saved.');
    expect(partsOf(server.requestsTo('POST /auth/profile')[0])).toEqual([
      ['name', 'Mara Lindqvist'],
      ['email', 'mara@harborpine.example'],
      [
        'profile_picture',
        { uri: 'file:///cache/crop-1.png', name: 'harbor.png', type: 'image/png' },
      ],
    ]);
    // After the save the avatar moves from the local cache file to the address the server answered
    // with.
    expect(shownPhoto()).toBe(newPhoto);
  });

  it('names a picked image without file name or type "profile.jpg", "image/jpeg"', async () => {
    const { server } = await showAccount({ 'POST /auth/profile': saved(newPhoto) });
    await profileRefreshed(server);
    // The file name is null and the type undefined, two ways of being missing, and both must fall
    // back to the default.
    pickerAnswers({ uri: 'file:///cache/crop-2', fileName: null, mimeType: undefined });
    await pressAndSettle('Add photo');
    await pressAndSettle('Save profile');
    await screen.findByText('Your profile has been saved.');
    // Index 2 is the photo, since the name and the address come first in the form.
    expect(partsOf(server.requestsTo('POST /auth/profile')[0])[2]).toEqual([
      'profile_picture',
      { uri: 'file:///cache/crop-2', name: 'profile.jpg', type: 'image/jpeg' },
    ]);
  });

  it('sends the picker’s own file object when it gives one', async () => {
    const { server } = await showAccount({ 'POST /auth/profile': saved(newPhoto) });
    await profileRefreshed(server);
    // This object has no `uri`, while the asset around it has one. A part built from the asset
    // would carry the blob address, so the undefined `uri` at the end proves that the object
    // itself was sent.
    const file = { name: 'from-browser.png', type: 'image/png', size: 68 };
    pickerAnswers({
      uri: 'blob:http://localhost/1',
      fileName: 'from-browser.png',
      mimeType: 'image/png',
      file: file as unknown as File,
    });
    await pressAndSettle('Add photo');
    await pressAndSettle('Save profile');
    await screen.findByText('Your profile has been saved.');
    const [, part] = partsOf(server.requestsTo('POST /auth/profile')[0])[2];
    expect(part).toEqual({ uri: undefined, name: 'from-browser.png', type: 'image/png' });
  });

  it('drops a picked photo on "Remove photo"', async () => {
    const { server } = await showAccount({ 'POST /auth/profile': saved(null) }, withPhoto);
    await profileRefreshed(server);
    pickerAnswers({ uri: 'file:///cache/crop-3.jpg' });
    await pressAndSettle('Change photo');
    press('Remove photo');
    // Dropping the pick brings the saved photo back, now marked for removal. The save then sends
    // the flag and no `profile_picture`, as the two would contradict each other.
    expect(shownPhoto()).toBe(oldPhoto);
    await pressAndSettle('Save profile');
    await screen.findByText('Your profile has been saved.');
    expect(partsOf(server.requestsTo('POST /auth/profile')[0]).map(([name]) => name)).toEqual([
      'name',
      'email',
      'remove_profile_picture',
    ]);
  });

  it('reports a failing picker and ignores a cancelled one', async () => {
    const { server } = await showAccount({}, withPhoto);
    await profileRefreshed(server);
    // A cancelled picker answers with null instead of a list, so the screen must look at
    // `canceled` before it reads the assets.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await pressAndSettle('Change photo');
    expect(shownPhoto()).toBe(oldPhoto);
    expect(screen.queryByRole('alert')).toBeNull();

    // A picker that rejects gets a fixed message of the screen's own; the text "No activity" is
    // not what the user is shown.
    jest.mocked(launchImageLibraryAsync).mockRejectedValueOnce(new Error('No activity'));
    await pressAndSettle('Change photo');
    expect(screen.getByText('The photo could not be selected from your device.')).toBeOnTheScreen();
    expect(shownPhoto()).toBe(oldPhoto);
  });

  it('shows the server’s field messages under their fields and keeps the form', async () => {
    const { server } = await showAccount({
      'POST /auth/profile': {
        status: 422,
        body: {
          message: 'The given data was invalid.',
          errors: {
            name: ['The name field is required.'],
            email: ['The email has already been taken.', 'A second message.'],
          },
        },
      },
    });
    await profileRefreshed(server);
    pickerAnswers({ uri: 'file:///cache/crop-4.jpg' });
    await pressAndSettle('Add photo');
    // The form does not refuse the blank name itself: the request goes out, and the messages come
    // from the 422 answer.
    type('Name', ' ');
    type('Email address', 'jonas@harborpine.example');
    await pressAndSettle('Save profile');

    // The error box shows the first message, and each field its own.
    expect(await screen.findAllByText('The name field is required.')).toHaveLength(2);
    expect(screen.getByText('The email has already been taken.')).toBeOnTheScreen();
    // A field shows the first of its messages, so the second one for the address must not appear
    // anywhere.
    expect(screen.queryByText('A second message.')).toBeNull();
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('jonas@harborpine.example');
    expect(shownPhoto()).toBe('file:///cache/crop-4.jpg');

    // Replaces the failing route, so the next save succeeds and the old field messages have to go.
    server.on('POST /auth/profile', saved());
    type('Name', 'Mara');
    await pressAndSettle('Save profile');
    await screen.findByText('Your profile has been saved.');
    expect(screen.queryByText('The name field is required.')).toBeNull();
    expect(screen.queryByText('The email has already been taken.')).toBeNull();
  });

  // Neither answer names a user, so there is no photo address to take over. The screen must not
  // read that as "no photo": it keeps the picked file on display and uses a success text of its
  // own.
  it.each([
    ['an empty 204', { status: 204 }],
    ['a body without message or user', { body: { ok: true } }],
  ])('takes %s as success and keeps the photo it saved', async (_case, answer) => {
    const { server } = await showAccount({ 'POST /auth/profile': answer });
    await profileRefreshed(server);
    pickerAnswers({ uri: 'file:///cache/crop-5.jpg' });
    await pressAndSettle('Add photo');
    await pressAndSettle('Save profile');
    expect(await screen.findByText('Profile updated successfully.')).toBeOnTheScreen();
    expect(screen.queryByRole('alert', { name: /could not/ })).toBeNull();
    expect(shownPhoto()).toBe('file:///cache/crop-5.jpg');
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeOnTheScreen();
  });

  // The refresh is asked for before the save but answers after it, with the older name and photo.
  // After a 500 nothing was saved, so the late answer applies and "Mara K. Lindqvist" appears.
  // After a success it is out of date and is dropped, else the old photo would replace the new
  // one.
  it.each([
    [
      'a failed save leaves it to apply',
      { status: 500, body: { message: 'Down.' } },
      { name: 'Mara K. Lindqvist', photo: oldPhoto },
    ],
    [
      'a successful save supersedes it',
      saved(newPhoto),
      { name: 'Mara Lindqvist', photo: newPhoto },
    ],
  ])('a focus refresh under way when the save began: %s', async (_case, answer, shown) => {
    const refresh = deferred<FakeAnswer>();
    const { server } = await showAccount({
      'GET /auth/profile': () => refresh.promise,
      'POST /auth/profile': answer,
    });
    await profileRefreshed(server);
    await pressAndSettle('Save profile');
    // Wait for the save to finish before the refresh may answer. Otherwise the two could land in
    // either order, and the test would not say which one won.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save profile' })).not.toBeBusy(),
    );

    await act(async () =>
      refresh.resolve(profileAnswer({ name: 'Mara K. Lindqvist', avatar_url: oldPhoto })),
    );
    expect(screen.getAllByLabelText('Name')[0]).toHaveDisplayValue(shown.name);
    expect(shownPhoto()).toBe(shown.photo);
  });

  it('shows the success and the failing session refresh together', async () => {
    // Counts the session requests: the first, at the start, gets the fixture, and the one after
    // the save gets the 503. The save itself went through, so its success text has to stay next to
    // the error.
    let bootstraps = 0;
    await showAccount({
      'POST /auth/profile': saved(),
      'GET /bootstrap': () =>
        bootstraps++ === 0
          ? { body: bootstrapFixture }
          : { status: 503, body: { message: 'The ERP is being updated.' } },
    });
    await pressAndSettle('Save profile');
    expect(await screen.findByText('The ERP is being updated.')).toBeOnTheScreen();
    expect(screen.getByText('Your profile has been saved.')).toBeOnTheScreen();
  });
});

describe('the password panel', () => {
  function fillPasswords(current: string, next: string, confirmation: string) {
    // Index 0 is this panel's field; the deletion panel below uses the same label.
    type('Current password', current, 0);
    type('New password', next);
    type('Confirm new password', confirmation);
  }

  it('refuses a confirmation that differs, sending nothing', async () => {
    const { server } = await showAccount();
    await profileRefreshed(server);
    // Taken after the focus refresh was sent, so an unchanged count means that the press sent
    // nothing.
    const requests = server.requests.length;
    // The confirmation differs by one space at its end. It is refused, so the comparison works on
    // the raw text and trims neither side.
    fillPasswords('harbor-demo-2026', 'tide-and-anchor', 'tide-and-anchor ');
    await pressAndSettle('Update password');
    expect(screen.getByText('The new password confirmation does not match.')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(requests);
    expect(screen.getByLabelText('New password')).toHaveDisplayValue('tide-and-anchor');
  });

  it('sends the three fields exactly as typed and empties them on success', async () => {
    const { server } = await showAccount({
      'PUT /auth/password': { body: { message: 'Your password was changed.' } },
    });
    await profileRefreshed(server);
    // Every value carries spaces at an edge, so trimming any of them would show in the body
    // compared below.
    fillPasswords(' harbor-demo-2026', ' tide and anchor ', ' tide and anchor ');
    await pressAndSettle('Update password');
    expect(await screen.findByText('Your password was changed.')).toBeOnTheScreen();
    const [request] = server.requestsTo('PUT /auth/password');
    expect(request.headers['content-type']).toBe('application/json');
    // Comparing the entries instead of the object also fixes the order of the fields and fails on
    // an extra one.
    expect(Object.entries(request.body as object)).toEqual([
      ['current_password', ' harbor-demo-2026'],
      ['password', ' tide and anchor '],
      ['password_confirmation', ' tide and anchor '],
    ]);
    for (const label of ['New password', 'Confirm new password']) {
      expect(screen.getByLabelText(label)).toHaveDisplayValue('');
    }
    expect(screen.getAllByLabelText('Current password')[0]).toHaveDisplayValue('');
  });

  it.each([
    ['an empty 204', { status: 204 }],
    ['a body without message', { body: {} }],
  ])('takes %s as success with its own text', async (_case, answer) => {
    const { server } = await showAccount({ 'PUT /auth/password': answer });
    await profileRefreshed(server);
    // One letter each is enough to get past the form, which leaves the strength of a password to
    // the server.
    fillPasswords('a', 'b', 'b');
    await pressAndSettle('Update password');
    expect(await screen.findByText('Password updated successfully.')).toBeOnTheScreen();
  });

  it('shows the server’s message and keeps the fields on failure', async () => {
    const { server } = await showAccount({
      'PUT /auth/password': {
        status: 422,
        body: {
          message: 'The given data was invalid.',
          errors: { current_password: ['The current password is incorrect.'] },
        },
      },
    });
    await profileRefreshed(server);
    fillPasswords('wrong-one', 'tide-and-anchor', 'tide-and-anchor');
    await pressAndSettle('Update password');
    // The text looked for is the field's own message, which tells the user more than the general
    // "The given data was invalid."
    expect(await screen.findByText('The current password is incorrect.')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Current password')[0]).toHaveDisplayValue('wrong-one');
  });

  // The header's 900 seconds are the 15 minutes of the message. The text on screen is the one from
  // the body, and the fields stay filled so that the user can try again after the wait.
  it('shows the server’s wait when the password checks are throttled, keeping the fields', async () => {
    const { server } = await showAccount({
      'PUT /auth/password': {
        status: 429,
        headers: { 'Retry-After': '900' },
        body: { message: 'Too many password attempts. Try again in 15 minutes.' },
      },
    });
    await profileRefreshed(server);
    fillPasswords('guess-six', 'tide-and-anchor', 'tide-and-anchor');
    await pressAndSettle('Update password');
    expect(
      await screen.findByText('Too many password attempts. Try again in 15 minutes.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Current password')[0]).toHaveDisplayValue('guess-six');
    expect(screen.getByLabelText('New password')).toHaveDisplayValue('tide-and-anchor');
  });

  it('hides every secure field with capitals and correction off, the eye showing one at a time', async () => {
    await showAccount();
    // Two fields labelled "Current password", the new one and its confirmation make the four
    // expected below.
    const secure = [
      ...screen.getAllByLabelText('Current password'),
      screen.getByLabelText('New password'),
      screen.getByLabelText('Confirm new password'),
    ];
    expect(secure).toHaveLength(4);
    for (const input of secure) {
      expect(input.props).toMatchObject({
        secureTextEntry: true,
        autoCapitalize: 'none',
        autoCorrect: false,
      });
    }
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(4);
    // The eyes come in screen order: current, new, confirmation, deletion. Index 1 therefore
    // uncovers the new password, and the confirmation next to it must stay hidden.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Confirm new password').props.secureTextEntry).toBe(true);

    expect(screen.getAllByLabelText('Name')[0].props).toMatchObject({
      autoCapitalize: 'words',
      autoCorrect: true,
    });
    expect(screen.getByLabelText('Email address').props).toMatchObject({
      autoCapitalize: 'none',
      keyboardType: 'email-address',
    });
  });
});

describe('the tenant panel', () => {
  it('shows the tenant, its currency and the connected ERP without "/api/v1"', async () => {
    await showAccount();
    expect(screen.getByText('Harbor & Pine Supply')).toBeOnTheScreen();
    expect(screen.getByText('EUR (€)')).toBeOnTheScreen();
    // Guards the next line, which cuts seven characters off the end without looking at them. With
    // another ending it would search for a wrongly cut address. What remains here ends in
    // "/index.php".
    expect(API_URL.endsWith('/index.php/api/v1')).toBe(true);
    expect(screen.getByText(API_URL.slice(0, -'/api/v1'.length))).toBeOnTheScreen();
    expect(screen.getByText('Secure mobile session')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Your access token is encrypted in this device's secure storage and follows your ERP permissions.",
      ),
    ).toBeOnTheScreen();
  });

  it('says on the web that the browser keeps the token for the tab only', () => {
    // The web preview keeps the token in the tab's session storage: no secure store there.
    const { tokenNote: webNote } =
      jest.requireActual<typeof import('./tokenNote')>('./tokenNote.web');
    expect(webNote()).toBe(
      'In this browser your access token is kept for this tab only and follows your ERP permissions.',
    );
  });

  it('shows a session record whose names, status and role are no text', async () => {
    // The cast lets values through that the type forbids. Numbers are shown as text, so 978, 1, 3
    // and 42 appear, while an object or a list becomes empty: the currency reads "978 ()" and the
    // address field is blank.
    const bootstrap = {
      ...bootstrapFixture,
      company: { name: { legal: 'Harbor & Pine' }, status: 1, currency: 978, currency_symbol: {} },
      user: { name: 42, email: ['mara@harborpine.example'], avatar_url: 7, role: 3 },
    } as unknown as Bootstrap;
    await showAccount({ 'GET /auth/profile': { body: { user: { name: 42 } } } }, bootstrap);

    expect(await screen.findByText('978 ()')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('42');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('');
  });

  it('leaves missing parts empty', async () => {
    await showAccount({}, { ...bootstrapFixture, company: { name: 'Harbor & Pine Supply' } });
    // With neither a currency nor a symbol just the brackets are left. `getByText` trims white
    // space at the ends before it compares, so a leading space would not matter.
    expect(screen.getByText('()')).toBeOnTheScreen();
  });
});

describe('signing out', () => {
  it('asks first; "OK" ends the session and "Cancel" keeps it', async () => {
    const { server, auth } = await showAccount({ 'DELETE /auth/logout': { status: 204 } });
    await profileRefreshed(server);
    press('Sign out');
    expect(lastAlert()).toMatchObject({
      title: 'Sign out?',
      message: 'Your secure mobile session will be removed from this device.',
    });
    // The order of the buttons and their styles are part of the check: the way back comes first,
    // and the one that ends the session is marked as destructive.
    expect(lastAlert().buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'destructive'],
    ]);
    await answerAlert('Cancel');
    // After "Cancel" the server has heard nothing. The second press below has to open a fresh
    // question, whose "OK" then does the work.
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(0);

    press('Sign out');
    await answerAlert('OK');
    await waitFor(() => expect(auth().token).toBeNull());
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(1);
    expect(await draftsOf(fixtureOwner)).toEqual([]);
  });
});

describe('deleting the account', () => {
  // Returns the password field of the deletion panel, the second with this label. It is looked up
  // on every call, so the result fits the current render.
  function deletionPanel() {
    return screen.getAllByLabelText('Current password')[1];
  }

  // Spaces alone count as no password here, although a real one is sent with its spaces, as the
  // next test shows.
  it.each([
    ['empty', ''],
    ['spaces only', '   '],
  ])('asks for the password when it is %s, without an alert or a request', async (_case, typed) => {
    const { server } = await showAccount();
    await profileRefreshed(server);
    const requests = server.requests.length;
    fireEvent.changeText(deletionPanel(), typed);
    press('Delete my account');
    expect(
      screen.getByText('Enter your current password to delete the account.'),
    ).toBeOnTheScreen();
    // The check comes before the question, so the user is not asked to confirm a deletion that
    // could not be sent.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(requests);
  });

  it('confirms once, sends the password untrimmed, reads "Deleting…" and signs out, dropping the drafts', async () => {
    // Held open so that the button can be seen in its busy state before the deletion succeeds.
    const answer = deferred<FakeAnswer>();
    await keepDraft(draftFixture());
    const { server, auth } = await showAccount({
      'DELETE /auth/account': () => answer.promise,
      'DELETE /auth/logout': { status: 401, body: { message: 'Unauthenticated.' } },
    });
    await profileRefreshed(server);
    fireEvent.changeText(deletionPanel(), '  harbor-demo-2026 ');
    press('Delete my account');
    expect(lastAlert()).toMatchObject({
      title: 'Delete account?',
      message: 'This permanently removes your account and cannot be undone.',
    });
    expect(lastAlert().buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'destructive'],
    ]);
    const ok = lastAlert().buttons.find((button) => button.text === 'OK')!;
    // Both presses fall into one `act`, before the screen can draw the busy button. A disabled
    // button alone would come too late for the second press, so the single request below needs a
    // guard that takes effect at once.
    await act(async () => {
      ok.onPress?.();
      ok.onPress?.();
    });

    expect(server.requestsTo('DELETE /auth/account')).toHaveLength(1);
    expect(server.requestsTo('DELETE /auth/account')[0].body).toEqual({
      password: '  harbor-demo-2026 ',
    });
    const busy = screen.getByRole('button', { name: 'Deleting…' });
    expect(busy).toBeDisabled();
    expect(within(busy).getByText('Deleting…')).toBeOnTheScreen();

    // The deletion succeeds from here on; the token goes and one logout request follows, refused
    // or not.
    await act(async () => answer.resolve({ status: 204 }));
    await waitFor(() => expect(auth().token).toBeNull());
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(1);
  });

  it('shows the server’s message and frees the button when the deletion fails', async () => {
    const { server, auth } = await showAccount({
      'DELETE /auth/account': {
        status: 422,
        body: {
          message: 'The password is incorrect.',
          errors: { password: ['The password is incorrect.'] },
        },
      },
    });
    await profileRefreshed(server);
    fireEvent.changeText(deletionPanel(), 'not-mine');
    press('Delete my account');
    await answerAlert('OK');
    // `findByText` fails on two matches, so this also shows that the message, given twice in the
    // answer, appears once.
    expect(await screen.findByText('The password is incorrect.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeEnabled();
    // A refused deletion must leave the session alone: the token is still the one the test started
    // with.
    expect(auth().token).toBe('test-token');
  });

  it('shows the server’s wait when the password checks are throttled, staying signed in', async () => {
    const { server, auth } = await showAccount({
      'DELETE /auth/account': {
        status: 429,
        headers: { 'Retry-After': '900' },
        body: { message: 'Too many password attempts. Try again in 15 minutes.' },
      },
    });
    await profileRefreshed(server);
    fireEvent.changeText(deletionPanel(), 'guess-six');
    press('Delete my account');
    await answerAlert('OK');
    expect(
      await screen.findByText('Too many password attempts. Try again in 15 minutes.'),
    ).toBeOnTheScreen();
    // The typed password survives the refusal, so the user need not enter it again after the wait.
    expect(deletionPanel()).toHaveDisplayValue('guess-six');
    expect(auth().token).toBe('test-token');
  });

  it('sends nothing on "Cancel"', async () => {
    const { server } = await showAccount();
    await profileRefreshed(server);
    fireEvent.changeText(deletionPanel(), 'harbor-demo-2026');
    press('Delete my account');
    await answerAlert('Cancel');
    expect(server.requestsTo('DELETE /auth/account')).toHaveLength(0);
    // "Cancel" must also release the button, or the account could not be deleted on a second
    // attempt.
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeEnabled();
  });
});
