import type { Section } from './seed/catalogue';
import type { Session } from './sessions';
import type { AttemptLimits } from './throttle';

export type Rights = { create: boolean; edit: boolean; delete: boolean; approve: boolean };

/** An account: the users resource shows and edits these very records. */
export type UserRecord = {
  id: number;
  name: string;
  email: string;
  /** The role's label, as the bootstrap record shows it. */
  role: string;
  department: string;
  /** An inactive account cannot sign in; an invited one has no password until one is set. */
  status: 'active' | 'inactive' | 'invited';
  /** Empty for an account without a password, which cannot sign in. */
  passwordHash: string;
  avatarUrl: string | null;
  canViewDashboard: boolean;
  /** Granted resources by key, with what the user may do to their records. */
  grants: Record<string, Rights>;
  deleted: boolean;
};

export type Company = {
  name: string;
  status: string;
  currency: string;
  currency_symbol: string;
};

export type ServerSettings = {
  /** The password of every seeded account. */
  demoPassword: string;
  /** Whether the accounting endpoints exist; off, they answer 404 like an older server. */
  accountingEndpoints: boolean;
  /** A delay before every answer, to stand in for a distant server. */
  latencyMs: number;
  /** Sign-in failures and reset requests allowed in a window, per address and client. */
  attemptLimits: AttemptLimits;
  /** A session unused this many days has ended. */
  tokenIdleDays: number;
  /** A session this many days old has ended, however often it is used. */
  sessionLifetimeDays: number;
  /** A request body unfinished after this long is dropped with its connection. */
  bodyTimeoutMs: number;
  /** A request body arriving slower than this on average, once under way, is dropped too. */
  bodyFloorBytesPerSecond: number;
  /** The bytes that the bodies being received may take together; past them a body must wait. */
  bodiesInFlightBytes: number;
  /** The bodies one user may be sending at once. */
  bodiesPerUser: number;
  /**
   * For the benches that scroll long lists: the sales invoices, the chart of accounts and the
   * manager's inbox are filled up to this many rows each. 0, the default, lays today's tenant.
   */
  benchRows: number;
};

/** What one area adds to the bootstrap record of a user. */
export type BootstrapPart = (user: UserRecord) => Record<string, unknown>;

/**
 * Shared services that one area offers to others; each area declares its own entry with
 * `declare module '../context' { interface Services { ... } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

export type ServerContext = {
  settings: ServerSettings;
  company: Company;
  users: UserRecord[];
  /** The live sessions, by the sha256 of their token. */
  tokens: Map<string, Session>;
  catalogue: Section[];
  bootstrapParts: BootstrapPart[];
  services: Partial<Services>;
  /** The base address clients reach the API at, for absolute links such as photo addresses. */
  publicBase: () => string;
};

export function service<K extends keyof Services>(ctx: ServerContext, name: K): Services[K] {
  const found = ctx.services[name];
  if (!found) throw new Error(`The ${String(name)} area is not registered before its users.`);
  return found as Services[K];
}
