import type { ServerContext, UserRecord } from './context';
import { newToken, tokenDigest } from './security';

const DAY = 24 * 60 * 60 * 1000;
/** Sessions a user keeps at most; a new one beyond that ends the one idle longest. */
export const MAX_SESSIONS_PER_USER = 20;

/** A session as the server keeps it: only the digest of its token names it. */
export type Session = { userId: number; opened: number; lastUsed: number };

/** Whether the account may hold a session at all. */
export function canSignIn(user: UserRecord): boolean {
  return !user.deleted && user.status !== 'inactive';
}

/** Whether the session has ended: unused too long, or older than any session may grow. */
function ended(ctx: ServerContext, session: Session, now: number): boolean {
  return (
    now - session.lastUsed > ctx.settings.tokenIdleDays * DAY ||
    now - session.opened > ctx.settings.sessionLifetimeDays * DAY
  );
}

/** Opens a session for the user and answers its token, which is shown this once. */
export function openSession(ctx: ServerContext, user: UserRecord): string {
  const now = Date.now();
  for (const [digest, session] of ctx.tokens) {
    if (ended(ctx, session, now)) ctx.tokens.delete(digest);
  }
  const own = [...ctx.tokens].filter(([, session]) => session.userId === user.id);
  own.sort(([, a], [, b]) => a.lastUsed - b.lastUsed);
  for (const [digest] of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_USER + 1))) {
    ctx.tokens.delete(digest);
  }
  const token = newToken();
  ctx.tokens.set(tokenDigest(token), { userId: user.id, opened: now, lastUsed: now });
  return token;
}

/** The user and session digest of a live token; using it keeps it alive. */
export function liveSession(
  ctx: ServerContext,
  token: string,
): { user: UserRecord; digest: string } | undefined {
  const digest = tokenDigest(token);
  const session = ctx.tokens.get(digest);
  if (!session) return undefined;
  const now = Date.now();
  const user = ctx.users.find((candidate) => candidate.id === session.userId);
  if (!user || !canSignIn(user) || ended(ctx, session, now)) {
    ctx.tokens.delete(digest);
    return undefined;
  }
  session.lastUsed = now;
  return { user, digest };
}

/**
 * Whether the session named by its digest still belongs to the user and has not ended (signed
 * out, expired, the account deactivated, archived or given a new password elsewhere); it is
 * asked again right before a write that waited for its body.
 */
export function stillLive(ctx: ServerContext, digest: string, user: UserRecord): boolean {
  const session = ctx.tokens.get(digest);
  return (
    session !== undefined &&
    session.userId === user.id &&
    canSignIn(user) &&
    ctx.users.includes(user) &&
    !ended(ctx, session, Date.now())
  );
}

export function endSession(ctx: ServerContext, digest: string) {
  ctx.tokens.delete(digest);
}

/** Ends every session of the user, but the one named by `keep`. */
export function endSessions(ctx: ServerContext, user: UserRecord, keep?: string) {
  for (const [digest, session] of ctx.tokens) {
    if (session.userId === user.id && digest !== keep) ctx.tokens.delete(digest);
  }
}
