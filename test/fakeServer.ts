import { API_URL } from '../session/config';

/** One answer of the fake server. `{ status: 204 }` is an empty answer without a content type. */
export type FakeAnswer = {
  status?: number;
  /** Sent as JSON text with the JSON content type. */
  body?: unknown;
  /** Sent as it stands (an HTML error page, broken JSON), "text/plain" unless `contentType`. */
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** The request never gets an answer; only its abort signal ends it. */
  hang?: boolean;
  /** No answer at all: fetch fails with this message, as the transport does. */
  networkError?: string;
};

export type RecordedRequest = {
  method: string;
  /** The path after the base address, without the query, exactly as sent (still encoded). */
  path: string;
  query: Record<string, string>;
  /** The raw query text, without "?". */
  search: string;
  url: string;
  /** Header names in lower case, as a server reads them. */
  headers: Record<string, string>;
  /** The JSON-decoded body, or its text when it is not JSON; undefined without a body. */
  body: unknown;
  /** The parts of a multipart body, in order. */
  parts?: [string, unknown][];
};

export type FakeHandler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;
export type FakeRoute = FakeAnswer | FakeHandler;

export type FakeServer = {
  readonly requests: RecordedRequest[];
  /** Adds or replaces the route of a key such as "POST /auth/login" or "GET /x?page=1". */
  on(key: string, route: FakeRoute): FakeServer;
  /** The requests that a route key would match, in the order they were sent. */
  requestsTo(key: string): RecordedRequest[];
};

type RouteKey = { method: string; path: string; query: Record<string, string> | null };

function parseKey(key: string): RouteKey {
  const [method, target] = key.trim().split(/\s+/, 2);
  if (!method || !target?.startsWith('/')) throw new Error(`Bad route key "${key}".`);
  const [path, search] = splitQuery(target);
  return { method: method.toUpperCase(), path, query: search === null ? null : queryOf(search) };
}

function splitQuery(target: string): [string, string | null] {
  const at = target.indexOf('?');
  return at < 0 ? [target, null] : [target.slice(0, at), target.slice(at + 1)];
}

function queryOf(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search));
}

function sameQuery(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

function matches(route: RouteKey, request: RecordedRequest): boolean {
  return (
    route.method === request.method &&
    route.path === request.path &&
    (route.query === null || sameQuery(route.query, request.query))
  );
}

function headersOf(init: HeadersInit | undefined): Record<string, string> {
  // Headers joins names that differ only in case, as a real client would.
  const out: Record<string, string> = {};
  new Headers(init).forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

type RnFormData = FormData & { getParts?: () => { fieldName: string; string?: string }[] };

function partsOf(form: RnFormData): [string, unknown][] {
  if (typeof form.getParts === 'function') {
    return form.getParts().map((part) => [part.fieldName, part.string ?? part]);
  }
  return Array.from((form as unknown as { entries(): Iterable<[string, unknown]> }).entries());
}

function bodyOf(body: unknown): Pick<RecordedRequest, 'body' | 'parts'> {
  if (body === undefined || body === null) return { body: undefined };
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return { body: undefined, parts: partsOf(body as RnFormData) };
  }
  const text = String(body);
  try {
    return { body: JSON.parse(text) };
  } catch {
    return { body: text };
  }
}

function record(input: RequestInfo | URL, init: RequestInit = {}): RecordedRequest {
  const url = String(input);
  const rest = url.startsWith(API_URL) ? url.slice(API_URL.length) : url;
  const [path, search] = splitQuery(rest);
  return {
    method: (init.method ?? 'GET').toUpperCase(),
    path,
    query: queryOf(search ?? ''),
    search: search ?? '',
    url,
    headers: headersOf(init.headers),
    ...bodyOf(init.body),
  };
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function respond(answer: FakeAnswer, signal: AbortSignal | null | undefined): Promise<Response> {
  if (answer.networkError) return Promise.reject(new TypeError(answer.networkError));
  if (answer.hang) {
    return new Promise((_resolve, reject) => {
      if (signal?.aborted) reject(abortError());
      signal?.addEventListener('abort', () => reject(abortError()));
    });
  }
  const status = answer.status ?? 200;
  const headers = new Headers(answer.headers);
  let text = '';
  if (answer.text !== undefined) {
    text = answer.text;
    headers.set('Content-Type', answer.contentType ?? 'text/plain');
  } else if (answer.body !== undefined) {
    text = JSON.stringify(answer.body);
    headers.set('Content-Type', answer.contentType ?? 'application/json');
  } else if (answer.contentType) {
    headers.set('Content-Type', answer.contentType);
  }
  const response = {
    ok: status >= 200 && status <= 299,
    status,
    headers,
    url: '',
    text: async () => text,
    json: async () => JSON.parse(text),
  };
  return Promise.resolve(response as unknown as Response);
}

/**
 * Puts a fake ERP server behind the global fetch for the current test. Unmatched requests are
 * recorded and answered 404 with a JSON message.
 */
export function fakeServer(routes: Record<string, FakeRoute> = {}): FakeServer {
  const table: { key: RouteKey; route: FakeRoute }[] = [];
  const requests: RecordedRequest[] = [];

  const server: FakeServer = {
    requests,
    on(key, route) {
      const parsed = parseKey(key);
      const same = (entry: { key: RouteKey }) =>
        entry.key.method === parsed.method &&
        entry.key.path === parsed.path &&
        JSON.stringify(entry.key.query) === JSON.stringify(parsed.query);
      const index = table.findIndex(same);
      if (index >= 0) table.splice(index, 1);
      table.push({ key: parsed, route });
      return server;
    },
    requestsTo(key) {
      const parsed = parseKey(key);
      return requests.filter((request) => matches(parsed, request));
    },
  };
  Object.entries(routes).forEach(([key, route]) => server.on(key, route));

  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = record(input, init);
    requests.push(request);
    // A route with a query is more specific than one without.
    const found =
      table.find((entry) => entry.key.query !== null && matches(entry.key, request)) ??
      table.find((entry) => entry.key.query === null && matches(entry.key, request));
    if (!found) {
      return respond(
        { status: 404, body: { message: `No fake route for ${request.method} ${request.path}` } },
        init?.signal,
      );
    }
    const answer = typeof found.route === 'function' ? await found.route(request) : found.route;
    return respond(answer, init?.signal);
  });

  return server;
}

/** The fetch of a test without a fake server: nothing leaves the machine. */
export function refuseRequests() {
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    throw new Error(`A request was sent without a fake server: ${String(input)}`);
  });
}

/** A promise that the test settles when it chooses, for answers that arrive late. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
