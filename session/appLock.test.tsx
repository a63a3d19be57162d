import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { appLifecycle, lockedPhone, MINUTE } from '../test/appLock';
import { draftFixture } from '../test/drafts';
import { deferred } from '../test/fakeServer';
import type { FakeAnswer, FakeRoute } from '../test/fakeServer';
import { fileSystem } from '../test/fileSystem';
import { renderApp, tabsSettled } from '../test/renderScreen';
import { secureStore } from '../test/secureStore';

import { LOCK_AFTER_MS, locksOnReturn } from './appLockTerms';
import { keepDraft } from './drafts';

const RESET = "Your sign-in was reset by a change of the phone's security. Sign in again.";

const routes: Record<string, FakeRoute> = {
  'DELETE /auth/logout': { status: 204 },
  'GET /auth/profile': {
    body: { user: { name: 'Mara Lindqvist', email: 'mara@harborpine.example', avatar_url: null } },
  },
};

/** Two presses of one button with no redraw between them. */
function pressTwice(name: string) {
  // Looked up once, so both presses go to the element of the same render.
  const button = screen.getByRole('button', { name });
  fireEvent.press(button);
  fireEvent.press(button);
}

const lockScreen = () => screen.queryByRole('header', { name: 'Velmora is locked' });
const home = () => screen.findByRole('heading', { name: 'Harbor & Pine Supply' });

// Most tests end as the tabs show: the tab view's last redraw happens inside each of them.
afterEach(tabsSettled);

describe('a launch with the lock on', () => {
  it('asks at once and sends nothing until the user passes; a cancel stays locked', async () => {
    lockedPhone();
    secureStore.answerPrompts('cancel');
    const { server } = await renderApp({ token: null, routes });

    await waitFor(() => expect(secureStore.prompts).toBe(1));
    expect(lockScreen()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in securely' })).not.toBeOnTheScreen();
    // The token is not read before the user passes, so not even the bootstrap request goes out.
    expect(server.requests).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(await home()).toBeOnTheScreen();
    expect(secureStore.prompts).toBe(2);
    expect(lockScreen()).not.toBeOnTheScreen();
    expect(server.requestsTo('GET /bootstrap')[0].headers.authorization).toBe(
      'Bearer guarded-token',
    );
  });

  it('asks once for two presses of "Unlock" within one frame', async () => {
    lockedPhone();
    secureStore.answerPrompts('cancel');
    await renderApp({ token: null, routes });
    await waitFor(() => expect(secureStore.prompts).toBe(1));
    // A press while the button is still busy with the cancelled prompt would not test the double
    // press, so the test waits for it to settle.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Unlock' })).not.toBeBusy());

    act(() => pressTwice('Unlock'));
    expect(await home()).toBeOnTheScreen();
    // One prompt from the launch and one for both presses; a second prompt from the pair would
    // make it three.
    expect(secureStore.prompts).toBe(2);
  });

  it('opens the app when the first prompt passes', async () => {
    lockedPhone();
    await renderApp({ token: null, routes });
    expect(await home()).toBeOnTheScreen();
    expect(secureStore.prompts).toBe(1);
  });

  it('"Sign out" forgets the token, the setting and the drafts without unlocking or asking the server', async () => {
    lockedPhone();
    secureStore.answerPrompts('cancel');
    // Kept in an earlier run of the app; no user is known before the unlock.
    await keepDraft(draftFixture());
    const { server } = await renderApp({ token: null, routes });
    await waitFor(() => expect(secureStore.prompts).toBe(1));

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(secureStore.items.size).toBe(0);
    expect(fileSystem.disk.size).toBe(0);
    expect(secureStore.prompts).toBe(1);
    expect(server.requests).toEqual([]);
    expect(screen.queryByText(RESET)).not.toBeOnTheScreen();
  });

  it('says on the sign-in screen that the platform dropped the key, and forgets the rest', async () => {
    lockedPhone();
    secureStore.dropKey();
    const { server } = await renderApp({ token: null, routes });
    expect(await screen.findByText(RESET)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(secureStore.items.size).toBe(0);
    expect(server.requests).toEqual([]);
  });

  // The prompt passes here and the bootstrap request fails with 401; the reset message must stay
  // away, because the key itself was not dropped.
  it('forgets a token whose record does not load, as any start does', async () => {
    lockedPhone();
    await renderApp({
      token: null,
      routes: { 'GET /bootstrap': { status: 401, body: { message: 'Unauthenticated.' } } },
    });
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(secureStore.items.size).toBe(0);
    expect(screen.queryByText(RESET)).not.toBeOnTheScreen();
  });
});

describe('coming back from the background with the lock on', () => {
  // Brings the app to a signed-in screen with typed, unsent text. That text is the marker for the
  // later checks: if the form were unmounted while covered or locked, the field would come back
  // without it. One prompt has been used by then.
  async function unlockedAtAccount(answers: Record<string, FakeRoute> = {}) {
    const life = appLifecycle();
    lockedPhone();
    const view = await renderApp({ token: null, routes: { ...routes, ...answers } });
    expect(await home()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'My Account' }));
    fireEvent.changeText((await screen.findAllByLabelText('Current password'))[0], 'half typed');
    return { ...view, life };
  }

  it('covers the app while away and shows it again after a minute, without asking', async () => {
    const { life } = await unlockedAtAccount();
    await life.background();
    // The form is hidden, not removed: the typed text is expected back below.
    expect(screen.queryByLabelText('Current password')).not.toBeOnTheScreen();
    expect(lockScreen()).not.toBeOnTheScreen();

    life.wait(1 * MINUTE);
    await life.active();
    expect(screen.getAllByLabelText('Current password')[0]).toHaveDisplayValue('half typed');
    expect(secureStore.prompts).toBe(1);
  });

  it('locks after more than five minutes and comes back to the form as it was left', async () => {
    const { life, server } = await unlockedAtAccount();
    // Noted so the end of the test can show that unlocking after a return sends no request of its
    // own.
    const sent = server.requests.length;
    secureStore.answerPrompts('cancel');
    await life.background();
    life.wait(5 * MINUTE + 1);
    await life.active();

    expect(lockScreen()).toBeOnTheScreen();
    expect(secureStore.prompts).toBe(2);
    expect(screen.queryByLabelText('Current password')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await waitFor(() => expect(lockScreen()).not.toBeOnTheScreen());
    expect(screen.getAllByLabelText('Current password')[0]).toHaveDisplayValue('half typed');
    expect(server.requests.length).toBe(sent);
  });

  it('signs out from the lock, telling the server and dropping the drafts', async () => {
    const { life, server } = await unlockedAtAccount();
    await keepDraft(draftFixture());
    secureStore.answerPrompts('cancel');
    await life.background();
    life.wait(10 * MINUTE);
    await life.active();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));

    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(1);
    expect(secureStore.items.size).toBe(0);
    expect(fileSystem.disk.size).toBe(0);
  });

  it('sends one logout for two presses of "Sign out" within one frame', async () => {
    // Left open so the first logout is still under way when the second press and the disabled
    // button are checked.
    const answer = deferred<FakeAnswer>();
    const { life, server } = await unlockedAtAccount({
      'DELETE /auth/logout': () => answer.promise,
    });
    secureStore.answerPrompts('cancel');
    await life.background();
    life.wait(10 * MINUTE);
    await life.active();

    // Only the synchronous guard can stop the second press.
    act(() => pressTwice('Sign out'));
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeDisabled();

    await act(async () => answer.resolve({ status: 204 }));
    expect(await screen.findByRole('button', { name: 'Sign in securely' })).toBeOnTheScreen();
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(1);
  });

  it('ends the session with the message when the key was dropped while away', async () => {
    const { life, server } = await unlockedAtAccount();
    await life.background();
    secureStore.dropKey();
    life.wait(6 * MINUTE);
    await life.active();

    expect(await screen.findByText(RESET)).toBeOnTheScreen();
    // The stored token can no longer be read, so the one sent must be the copy held in memory
    // since the unlock.
    expect(server.requestsTo('DELETE /auth/logout')[0].headers.authorization).toBe(
      'Bearer guarded-token',
    );
    expect(secureStore.items.size).toBe(0);
  });

  // The limit itself does not lock: one millisecond more is the first value that does.
  it.each([
    [1 * MINUTE, false],
    [LOCK_AFTER_MS, false],
    [LOCK_AFTER_MS + 1, true],
  ])('after %i ms away locks: %s', (away, locks) => {
    expect(locksOnReturn(away)).toBe(locks);
  });
});

describe('the browser, which has no app lock', () => {
  // The web's own version, as the browser build resolves it.
  const { useAppLockState } =
    jest.requireActual<typeof import('./appLockState.web')>('./appLockState.web');

  function webLock(heldToken: string | null) {
    const session = {
      heldToken: { current: heldToken },
      signedIn: heldToken !== null,
      adopt: jest.fn(() => Promise.resolve()),
      endLocally: jest.fn(),
      logout: jest.fn(() => Promise.resolve()),
    };
    const view = renderHook(() => useAppLockState(session));
    return { session, lock: view.result.current.state, view };
  }

  it('stays the same across draws: the session restarts when its lock changes', () => {
    const { view } = webLock(null);
    const first = view.result.current;
    view.rerender({});
    expect(view.result.current.lockAtLaunch).toBe(first.lockAtLaunch);
    expect(view.result.current.state).toBe(first.state);
  });

  it('is always open, and refuses to lock or to be turned on', async () => {
    const { lock } = webLock('token-1');
    expect(lock).toMatchObject({ phase: 'open', enabled: false, unlocking: false });
    await expect(lock.setEnabled(true)).rejects.toThrow('no app lock');
    await expect(lock.unlock()).rejects.toThrow('no app lock');
  });

  it.each([
    ['signed in, signs out with the server', 'token-1', 'logout'],
    ['signed out, ends the session locally', null, 'endLocally'],
  ] as const)('its sign-out, %s', async (_, token, called) => {
    const { session, lock } = webLock(token);
    await lock.signOut();
    expect(session[called]).toHaveBeenCalledTimes(1);
    expect(session[called === 'logout' ? 'endLocally' : 'logout']).not.toHaveBeenCalled();
  });
});
