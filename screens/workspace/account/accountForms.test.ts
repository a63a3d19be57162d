/*
 * Checks the account screen's pure helpers with tables of inputs and expected results: the server
 * address shown to users, the currency text, the photo after a save and the reading of a profile
 * answer. No screen is drawn and no request is sent.
 */
import { UnexpectedAnswerError } from '../../../session/answerShape';

import { connectedServer, currencyText, readProfile, savedPhotoAfter } from './accountForms';

describe('connectedServer', () => {
  it.each([
    ['https://erp.harborline.example/index.php/api/v1', 'https://erp.harborline.example/index.php'],
    ['https://erp.example/api/v1', 'https://erp.example'],
    // Only the first occurrence goes.
    ['https://erp.example/api/v1/tenant/api/v1', 'https://erp.example/tenant/api/v1'],
    ['https://erp.example/mobile', 'https://erp.example/mobile'],
  ])('shows %s as %s', (apiUrl, shown) => {
    expect(connectedServer(apiUrl)).toBe(shown);
  });
});

// The space and the brackets stay whatever is missing, so an absent company reads the same as one
// with neither code nor symbol.
describe('currencyText', () => {
  it.each([
    [{ name: 'T', currency: 'EUR', currency_symbol: '€' }, 'EUR (€)'],
    [{ name: 'T', currency: 'USD' }, 'USD ()'],
    [{ name: 'T', currency_symbol: '£' }, ' (£)'],
    [undefined, ' ()'],
  ])('writes %j as "%s"', (company, text) => {
    expect(currencyText(company)).toBe(text);
  });
});

// A named avatar_url wins over everything the save did: with null the result is none although a
// picture was picked. Only when the answer lacks that key do the picked picture, then the removal,
// then the previous photo decide.
describe('savedPhotoAfter', () => {
  const picked = { uri: 'file:///cache/new.jpg' };
  const previous = 'https://erp.example/old.png';
  it.each([
    [
      'the address the server names',
      { user: { avatar_url: 'https://erp.example/new.png' } },
      { picked, removed: false },
      'https://erp.example/new.png',
    ],
    [
      'none when the server names null',
      { user: { avatar_url: null } },
      { picked, removed: false },
      null,
    ],
    [
      'none when the server names an empty address',
      { user: { avatar_url: '' } },
      { picked: null, removed: false },
      null,
    ],
    [
      'the uploaded picture when the answer names none',
      undefined,
      { picked, removed: false },
      picked.uri,
    ],
    [
      'none after a removal the answer does not describe',
      { message: 'Saved.' },
      { picked: null, removed: true },
      null,
    ],
    [
      'the previous photo when nothing changed it',
      { user: { name: 'Mara' } },
      { picked: null, removed: false },
      previous,
    ],
  ])('is %s', (_case, answer, save, photo) => {
    expect(savedPhotoAfter(answer, { previous, ...save })).toBe(photo);
  });
});

describe('readProfile', () => {
  // Odd field types do not refuse the profile: the number 42 becomes the text '42', an object
  // gives no e-mail, and a list or an empty text gives no photo.
  it.each([
    [
      { name: 'Mara', email: 'mara@x.example', avatar_url: 'https://x/p.jpg' },
      'Mara',
      'mara@x.example',
      'https://x/p.jpg',
    ],
    [{ name: 42, email: { address: 'x' }, avatar_url: ['https://x/p.jpg'] }, '42', undefined, null],
    [{ name: null, avatar_url: '' }, undefined, undefined, null],
  ])('reads the user %p as name %p, e-mail %p and photo %p', (user, name, email, avatarUrl) => {
    expect(readProfile({ user })).toEqual({ name, email, avatarUrl });
  });

  // An array is an object to JavaScript, yet as a user it must be refused like plain text.
  it.each([null, 'ok', { user: 'Mara' }, { user: [] }])('refuses %p as no profile', (answer) => {
    expect(() => readProfile(answer)).toThrow(UnexpectedAnswerError);
  });
});
