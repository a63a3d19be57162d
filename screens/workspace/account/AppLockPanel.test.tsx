/*
 * Tests the app lock switch through the whole account screen, with test doubles for the sensor,
 * the key store and screen capture. A typical case sets up the phone, renders the screen, waits
 * for the switch and flips it, then checks both what is displayed and what was stored. The phone
 * has to be set up before rendering, because the screen checks it when shown. Prompt answers
 * likewise have to be chosen before the flip that triggers the prompt.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { textIn } from '../../../locale/texts';
import type { Language } from '../../../locale/texts';
import { LOCK_KEY } from '../../../session/appLock';
import { TOKEN_KEY } from '../../../session/tokenStore';
import { localAuthentication } from '../../../test/localAuthentication';
import { renderScreen } from '../../../test/renderScreen';
import { screenCapture } from '../../../test/screenCapture';
import { secureStore } from '../../../test/secureStore';

import { AccountScreen } from './AccountScreen';

/**
 * Used as the switch's accessible name, so it must equal the English text exactly; the language
 * table below pins the same wording.
 */
const LABEL = 'Unlock with fingerprint';

async function showAccount() {
  const view = await renderScreen('Main', AccountScreen, {
    routes: {
      'GET /auth/profile': {
        body: { user: { name: 'Mara Lindqvist', email: 'mara@harborpine.example' } },
      },
    },
  });
  // Waits until the profile request has gone out, so the tests start from a screen whose loading
  // has begun. The returned view also carries the navigation that the last test uses.
  await waitFor(() => expect(view.server.requestsTo('GET /auth/profile')).toHaveLength(1));
  return view;
}

/** A phone with a fingerprint the keystore can guard an entry with. */
function phoneWithFingerprint() {
  // Both settings matter: the sensor level alone is not enough, as the key store must also accept
  // a biometric guard.
  localAuthentication.set(true, 'BIOMETRIC_STRONG');
  secureStore.setBiometrics(true);
}

/**
 * Fires the change and then lets a zero-delay timer pass inside `act`, so pending promise
 * callbacks and the state updates they cause are done before a test makes its assertions.
 */
async function flip(on: boolean) {
  fireEvent(screen.getByRole('switch', { name: LABEL }), 'valueChange', on);
  // The keystore's answer, and the prompt's, arrive after the event.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

describe('the app lock switch', () => {
  // The first row fails on hardware alone, with the level and key store both favourable. The other
  // two have hardware but a key store without biometrics, and differ in the enrolled level.
  it.each([
    ['no sensor', false, 'BIOMETRIC_STRONG', true],
    ['nothing enrolled', true, 'NONE', false],
    ['a screen lock the keystore cannot guard a key with', true, 'SECRET', false],
  ] as const)('is not shown on a phone with %s', async (_case, hardware, level, biometrics) => {
    localAuthentication.set(hardware, level);
    secureStore.setBiometrics(biometrics);
    await showAccount();
    expect(screen.queryByText('APP LOCK')).not.toBeOnTheScreen();
    expect(screen.queryByRole('switch', { name: LABEL })).not.toBeOnTheScreen();
  });

  it('is off at first, below the password panel', async () => {
    phoneWithFingerprint();
    await showAccount();
    // `findByRole` retries until the switch appears, since the phone check finishes after the
    // first render.
    expect(await screen.findByRole('switch', { name: LABEL })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: LABEL })).not.toBeChecked();
    // The anchored pattern matches whole captions only, and the matches come back in tree order,
    // so comparing the list checks the position of the panel as well as its presence.
    const captions = screen
      .getAllByText(/^(SECURITY|APP LOCK|DANGER ZONE)$/)
      .map((node) => node.props.children);
    expect(captions).toEqual(['SECURITY', 'APP LOCK', 'DANGER ZONE']);
  });

  it('says what it does: a fingerprint, and the way out after a lockout', async () => {
    phoneWithFingerprint();
    await showAccount();
    const lockSwitch = await screen.findByRole('switch', { name: LABEL });
    expect(
      screen.getByText('After too many failed attempts, sign in again with your password.'),
    ).toBeOnTheScreen();
    expect(lockSwitch).toHaveProp(
      'accessibilityHint',
      'After too many failed attempts, sign in again with your password.',
    );
  });

  it.each<[Language, string, string]>([
    [
      'en',
      'Unlock with fingerprint',
      'After too many failed attempts, sign in again with your password.',
    ],
    [
      'fr',
      'Déverrouillez avec votre empreinte',
      'Après trop d’essais infructueux, reconnectez-vous avec votre mot de passe.',
    ],
    [
      'de',
      'Mit Fingerabdruck entsperren',
      'Nach zu vielen Fehlversuchen melden Sie sich erneut mit Ihrem Passwort an.',
    ],
  ])('in %s promises the fingerprint only', (lang, hint, help) => {
    // Reads the texts directly by language, without rendering, so the result does not depend on
    // the language the screen uses.
    expect(textIn(lang, 'lock.hint')).toBe(hint);
    expect(textIn(lang, 'lock.help')).toBe(help);
  });

  it('makes the window secure while it is on, and only then', async () => {
    phoneWithFingerprint();
    await showAccount();
    await screen.findByRole('switch', { name: LABEL });
    expect(screenCapture.secure).toBe(false);

    await flip(true);
    expect(screenCapture.secure).toBe(true);
    await flip(false);
    expect(screenCapture.secure).toBe(false);
    // The full list shows one call per flip, both under the same key, and none from merely showing
    // the screen.
    expect(screenCapture.calls).toEqual(['prevent app-lock', 'allow app-lock']);
  });

  it('leaves the window as it was when turning on is cancelled', async () => {
    phoneWithFingerprint();
    await showAccount();
    await screen.findByRole('switch', { name: LABEL });
    secureStore.answerPrompts('cancel');
    await flip(true);
    // An empty list is stricter than checking `secure`: a prevent followed by an allow would also
    // end at false, but would fail here.
    expect(screenCapture.calls).toEqual([]);
  });

  it('asks for the user before the token goes behind the lock', async () => {
    phoneWithFingerprint();
    await showAccount();
    await screen.findByRole('switch', { name: LABEL });
    await flip(true);

    expect(secureStore.prompts).toBe(1);
    expect(screen.getByRole('switch', { name: LABEL })).toBeChecked();
    expect(secureStore.guarded.has(TOKEN_KEY)).toBe(true);
    // The token keeps its value and changes only in how it is guarded, so turning the lock on does
    // not cost the user the session.
    expect(secureStore.items.get(TOKEN_KEY)).toBe('test-token');
    expect(secureStore.items.get(LOCK_KEY)).toBe('on');
  });

  it('stays off when the user cancels, and says so', async () => {
    phoneWithFingerprint();
    await showAccount();
    await screen.findByRole('switch', { name: LABEL });
    secureStore.answerPrompts('cancel');
    await flip(true);

    expect(screen.getByText('The app lock was not turned on.')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: LABEL })).not.toBeChecked();
    expect(secureStore.guarded.has(TOKEN_KEY)).toBe(false);
    // Cancelling must leave the token readable and unguarded, with no lock entry, or the stored
    // state would disagree with the switch.
    expect(secureStore.items.get(TOKEN_KEY)).toBe('test-token');
    expect(secureStore.items.has(LOCK_KEY)).toBe(false);
  });

  it('turns off without asking, and the token is read freely again', async () => {
    phoneWithFingerprint();
    await showAccount();
    await screen.findByRole('switch', { name: LABEL });
    await flip(true);
    await flip(false);

    // The one prompt belongs to turning on; a second flip that also asked would make this 2.
    expect(secureStore.prompts).toBe(1);
    expect(screen.getByRole('switch', { name: LABEL })).not.toBeChecked();
    expect(secureStore.guarded.has(TOKEN_KEY)).toBe(false);
    expect(secureStore.items.get(TOKEN_KEY)).toBe('test-token');
    expect(secureStore.items.has(LOCK_KEY)).toBe(false);
  });

  it('stays shown while on, so that a phone that lost its fingerprint can turn it off', async () => {
    phoneWithFingerprint();
    const { navigation } = await showAccount();
    await screen.findByRole('switch', { name: LABEL });
    await flip(true);

    // The fingerprint is taken away only after the lock is on, since a phone in this state from
    // the start would show no switch.
    localAuthentication.set(true, 'NONE');
    secureStore.setBiometrics(false);
    // Shown again: the check runs on each showing of the screen.
    await act(async () => {
      navigation.navigate('ResourceList', { resource: 'products', label: 'Products' });
    });
    await act(async () => navigation.goBack());
    expect(screen.getByRole('switch', { name: LABEL })).toBeOnTheScreen();
    // Turning off has to work although the key store now reports no biometrics, and the removed
    // lock entry proves that it did.
    await flip(false);
    expect(secureStore.items.has(LOCK_KEY)).toBe(false);
  });
});
