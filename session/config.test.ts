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
