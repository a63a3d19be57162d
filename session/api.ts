import { t } from '../locale/texts';

import { isRecord } from './answerShape';
import { API_CONFIG_ERROR, API_URL } from './config';

export type FieldErrors = Record<string, string[] | string>;

export class ApiError extends Error {
  readonly status: number;
  readonly errors: FieldErrors | undefined;

  constructor(message: string, status: number, errors: FieldErrors | undefined) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.errors = errors;
  }
}

/**
 * headers is narrowed to a plain record because apiRequest walks it with Object.entries, which
 * would find nothing in a Headers instance.
 */
export type RequestOptions = Omit<RequestInit, 'body' | 'headers' | 'method'> & {
  method?: string;
  body?: string | FormData;
  token?: string | null;
  headers?: Record<string, string>;
};

// The session's sheet hears of every token the server refused; a request without one is no session.
let onRefused: ((token: string, path: string) => void) | undefined;

/** Who hears of a refused token (401), and on which path; one listener at a time. */
export function listenForRefusedToken(
  listener: ((token: string, path: string) => void) | undefined,
) {
  onRefused = listener;
}

// The transport's own errors, left as they are, so a screen can still tell that nothing came back.
const unanswered = new WeakSet<object>();

/** Whether the request failed before any answer arrived (no network, a reset, a time-out). */
export function gotNoAnswer(error: unknown): boolean {
  return typeof error === 'object' && error !== null && unanswered.has(error);
}

const REQUEST_TIMEOUT_MS = 60_000;
const UPLOAD_TIMEOUT_MS = 120_000;

export function deviceName(): string {
  return 'Android app';
}

function isMultipart(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Looks at the fields in Object.values order. Empty lists and values of other types are passed
 * over, but the first non-empty list decides: [''] returns '' and [5] returns undefined without
 * looking further.
 */
function firstErrorMessage(errors: unknown): string | undefined {
  if (!errors || typeof errors !== 'object') return undefined;
  for (const value of Object.values(errors)) {
    if (Array.isArray(value)) {
      if (value.length === 0) continue;
      return typeof value[0] === 'string' ? value[0] : undefined;
    }
    if (typeof value === 'string') return value;
  }
  return undefined;
}

function failureMessageOf(payload: unknown, status: number): string {
  if (payload && typeof payload === 'object') {
    const record = payload as { errors?: unknown; message?: unknown };
    const fromErrors = firstErrorMessage(record.errors);
    // An empty text is falsy and falls through to message.
    if (fromErrors) return fromErrors;
    if (typeof record.message === 'string' && record.message !== '') return record.message;
  }
  return t('api.requestFailed', { status });
}

function timeoutMessage(method: string): string {
  const reading = method === 'GET' || method === 'HEAD';
  return reading ? t('api.timeoutReading') : t('api.timeoutWriting');
}

/**
 * The one way to the ERP server. Completes with the decoded JSON of a success (nothing for
 * a body that is not JSON), unread: a reader of the caller's checks its shape; fails with ApiError for any other status and with the transport's
 * own error when no answer arrives.
 */
export async function apiRequest(path: string, options: RequestOptions = {}): Promise<unknown> {
  if (API_CONFIG_ERROR) throw new Error(API_CONFIG_ERROR);
  const { method, body, token, headers: extra, signal: callerSignal, ...rest } = options;
  const multipart = isMultipart(body);
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'X-Mobile-App': 'Velmora/android',
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (!multipart) headers['Content-Type'] = 'application/json';
  for (const [name, value] of Object.entries(extra ?? {})) {
    // Header names ignore case: a caller's "content-type" replaces the built-in one.
    for (const known of Object.keys(headers)) {
      if (known.toLowerCase() === name.toLowerCase()) delete headers[known];
    }
    headers[name] = value;
  }

  const verb = (method ?? 'GET').toUpperCase();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(
    () => {
      timedOut = true;
      controller.abort();
    },
    multipart ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS,
  );
  const forwardAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  callerSignal?.addEventListener('abort', forwardAbort);

  let response: Response;
  try {
    response = await fetch(API_URL + path, {
      ...rest,
      method: method ?? 'GET',
      headers,
      body,
      signal: controller.signal,
    });
  } catch (error) {
    const failure = timedOut ? new Error(timeoutMessage(verb)) : error;
    if (typeof failure === 'object' && failure !== null) unanswered.add(failure);
    throw failure;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', forwardAbort);
  }

  const contentType = response.headers.get('content-type') ?? '';
  const payload: unknown = contentType.includes('application/json')
    ? await response.json()
    : undefined;

  if (response.status >= 200 && response.status <= 299) return payload;
  if (response.status === 401 && token) onRefused?.(token, path);

  const errors = isRecord(payload) ? (payload.errors as FieldErrors | undefined) : undefined;
  throw new ApiError(failureMessageOf(payload, response.status), response.status, errors);
}
