import { readApiUrl } from './config';

describe('readApiUrl', () => {
  it.each([
    'https://erp.example.com/index.php/api/v1',
    'http://localhost:8787/index.php/api/v1',
    'http://127.0.0.1:8787/index.php/api/v1',
    'http://127.4.5.6/index.php/api/v1',
    'http://[::1]:8787/index.php/api/v1',
    'http://10.0.2.2:8787/index.php/api/v1',
  ])('accepts %s', (setting) => {
    expect(readApiUrl(setting)).toEqual({ url: setting, error: null });
  });

  it.each([
    'http://erp.example.com/index.php/api/v1',
    'http://192.168.1.20:8787/index.php/api/v1',
    'http://localhost.example.com/index.php/api/v1',
    'http://10.0.2.3/index.php/api/v1',
    'ftp://erp.example.com/index.php/api/v1',
    'erp.example.com/index.php/api/v1',
  ])('refuses %s, naming the setting', (setting) => {
    expect(readApiUrl(setting).error).toContain('EXPO_PUBLIC_API_URL');
  });

  // Each case: the setting, the address the message may show, the texts it must not repeat.
  it.each([
    [
      'https://mara:s3cret-pw@erp.example/index.php/api/v1',
      'https://erp.example/index.php/api/v1',
      ['mara', 's3cret-pw'],
    ],
    [
      'https://mara-admin@erp.example/index.php/api/v1',
      'https://erp.example/index.php/api/v1',
      ['mara-admin'],
    ],
    [
      'https://:s3cret-pw@erp.example/index.php/api/v1',
      'https://erp.example/index.php/api/v1',
      ['s3cret-pw'],
    ],
    [
      'https://mara:pw%40home@erp.example/index.php/api/v1',
      'https://erp.example/index.php/api/v1',
      ['mara', 'pw%40home', 'home'],
    ],
    [
      'https://mara:pw@home@erp.example/index.php/api/v1',
      'https://erp.example/index.php/api/v1',
      ['mara', 'pw@home', 'home@'],
    ],
    [
      'http://dev:devpass@127.0.0.1:8787/index.php/api/v1',
      'http://127.0.0.1:8787/index.php/api/v1',
      ['dev:', 'devpass'],
    ],
    [
      'http://mara:s3cret-pw@erp.example/index.php/api/v1',
      'http://erp.example/index.php/api/v1',
      ['mara', 's3cret-pw'],
    ],
    // A password holding "/", "?" or "#" ends what a URL reads as the host early.
    ...['pa/ss', 'pa?ss', 'pa#ss', '12/ss', 'p@a/s?s#'].map(
      (password): [string, string, string[]] => [
        `https://mara:${password}@erp.example/index.php/api/v1`,
        'https://erp.example/index.php/api/v1',
        ['mara', password, password.slice(0, 2)],
      ],
    ),
  ])('refuses %s, naming it as %s without its credentials', (setting, shown, secrets) => {
    const { url, error } = readApiUrl(setting);
    expect(error).toContain('EXPO_PUBLIC_API_URL');
    expect(error).toContain(`"${shown}"`);
    expect(url).toBe(shown);
    for (const secret of secrets) expect(error).not.toContain(secret);
  });

  it('repeats no credentials of an address it cannot read', () => {
    const { error } = readApiUrl('https://mara:s3cret-pw@erp.example:99999/index.php/api/v1');
    expect(error).toContain('not a valid address');
    expect(error).not.toContain('s3cret-pw');
    expect(error).not.toContain('mara');
  });

  it('removes one final slash, so both spellings give the same addresses', () => {
    const plain = readApiUrl('https://erp.example.com/index.php/api/v1');
    const slashed = readApiUrl('https://erp.example.com/index.php/api/v1/');
    expect(slashed).toEqual(plain);
  });

  it.each([undefined, '', '   '])('falls back to the hosted server for %p', (setting) => {
    const { url, error } = readApiUrl(setting);
    expect(error).toBeNull();
    expect(url).toMatch(/^https:\/\/[^/]+\/index\.php\/api\/v1$/);
  });
});
