import { t } from '../locale/texts';

const DEFAULT_API_URL = 'https://erp.velmora.app/index.php/api/v1';

export type ApiConfig = { url: string; error: string | null };

// Plain http is allowed only for the developer's own machine: loopback and the
// Android emulator's address of its host.
const DEVELOPMENT_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

/**
 * The address with everything between "//" and its last "@" dropped, so no message repeats a
 * user name or password, whatever characters ("/", "?", "#", "@") the password holds.
 */
function withoutUserInfo(address: string): string {
  return address.replace(/^([^:/?#]+:\/\/).*@/, '$1');
}

export function readApiUrl(setting: string | undefined): ApiConfig {
  const raw = (setting ?? '').trim() || DEFAULT_API_URL;
  const url = raw.endsWith('/') ? raw.slice(0, -1) : raw;
  const shown = withoutUserInfo(url);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { url: shown, error: t('config.invalidAddress', { url: shown }) };
  }
  // A build carries its setting in plain text, and every screen that names the server shows it.
  // An "@" anywhere after "//" is taken as credentials: a password holding "/" ends the host
  // early, and the address would otherwise be used and shown with the password in its path.
  if (parsed.username !== '' || parsed.password !== '' || shown !== url) {
    return { url: shown, error: t('config.credentials', { url: shown }) };
  }
  const host = parsed.hostname.toLowerCase();
  const loopback = DEVELOPMENT_HOSTS.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
  if (parsed.protocol === 'https:' || (parsed.protocol === 'http:' && loopback)) {
    return { url, error: null };
  }
  return {
    url: shown,
    error: t('config.insecureAddress', { url: shown }),
  };
}

const config = readApiUrl(process.env.EXPO_PUBLIC_API_URL);

/** The ERP server's mobile API, without a trailing slash. */
export const API_URL = config.url;

/** Why the configured address cannot be used, or null. */
export const API_CONFIG_ERROR = config.error;
