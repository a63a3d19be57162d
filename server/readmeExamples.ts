/**
 * The app addresses the README and the docs give as examples, checked against the seeded tenant
 * of the day: each must name a list, a record or a ledger that the local server has. Run with
 * `node --import tsx server/readmeExamples.ts`; it prints what it checked and exits 1 on a miss.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { seededAccounts } from './seed/users';
import { apiClient, testServer } from './testClient';

const root = resolve(__dirname, '..');

/** The README and every page under docs/, where the behaviour reference may live. */
export function documentationText(): string {
  const docs = join(root, 'docs');
  const pages = existsSync(docs)
    ? readdirSync(docs, { recursive: true, encoding: 'utf8' })
        .filter((name) => name.endsWith('.md'))
        .map((name) => join(docs, name))
    : [];
  return [join(root, 'README.md'), ...pages].map((file) => readFileSync(file, 'utf8')).join('\n');
}

/**
 * Every example address as an app path: `velmora://` links, addresses of the demo's preview and
 * app paths in backticks. Patterns that hold a placeholder (`<id>`) or an ellipsis are no example.
 */
export function exampleAddresses(text: string): string[] {
  const found = new Set<string>();
  const patterns = [
    /velmora:\/\/([^\s`"'<>)]*)/g,
    /http:\/\/127\.0\.0\.1:8080(\/[^\s`"'<>)]*)?/g,
    /`(\/(?:resources|accounting)\/[^`\s]*)`/g,
  ];
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) {
      const path = `/${(match[1] ?? '').replace(/^\//, '')}`.replace(/[.,;:]+$/, '');
      if (path === '/' || /[<…]/.test(match[0])) continue;
      found.add(path);
    }
  }
  return [...found].sort();
}

/** The API request that shows what an app path opens, or null for a screen with no record. */
function requestFor(path: string): string | null {
  const url = new URL(path, 'http://app.invalid');
  const [area, kind, id, ...rest] = url.pathname.split('/').slice(1);
  if (rest.length > 0) return `unknown:${path}`;
  if (area === 'resources' && kind) {
    return id ? `/resources/${kind}/${id}` : `/resources/${kind}${url.search}`;
  }
  if (area === 'accounting' && (kind === 'general-ledger' || kind === 'chart-of-accounts')) {
    // An account's path opens its ledger (the chart's shows it beside the chart).
    return id ? `/accounting/general-ledger?account_id=${id}` : `/accounting/${kind}${url.search}`;
  }
  return area === undefined || area === '' ? null : `unknown:${path}`;
}

/** The example paths that the seeded tenant of today does not have, each with why. */
export async function missingExamples(paths: readonly string[]): Promise<string[]> {
  const server = testServer();
  const { call, signIn } = apiClient(() => server);
  const token = await signIn(seededAccounts.manager);
  const missing: string[] = [];
  for (const path of paths) {
    const request = requestFor(path);
    if (request === null) continue;
    if (request.startsWith('unknown:')) {
      missing.push(`${path}: no screen has this address`);
      continue;
    }
    const answer = await call(request, { token });
    if (answer.status !== 200) missing.push(`${path}: GET ${request} answered ${answer.status}`);
    else if (request.includes('account_id=')) {
      // The ledger falls back to the first account for an unknown one: the account must be its own.
      const report = (await answer.json()) as { account?: { id?: unknown } };
      const wanted = new URL(request, 'http://api.invalid').searchParams.get('account_id');
      if (String(report.account?.id) !== wanted) missing.push(`${path}: no account ${wanted}`);
    }
  }
  return missing;
}

if (require.main === module) {
  const paths = exampleAddresses(documentationText());
  missingExamples(paths).then((missing) => {
    console.log(JSON.stringify({ today: new Date().toISOString(), paths, missing }));
    process.exitCode = missing.length === 0 && paths.length > 0 ? 0 : 1;
  });
}
