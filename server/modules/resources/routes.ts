import type { Context, Hono } from 'hono';
import { routePath } from 'hono/route';

import type { Rights, ServerContext, UserRecord } from '../../context';
import { forbidden, jsonBody, notFound, sessionEnded, validationFailure } from '../../http';
import type { ApiEnv } from '../../http';

import { findRecord, listPage, parseListQuery, recordResponse, summaryOf } from './store';
import type {
  ApprovalGuard,
  ApprovalListener,
  ResourceDefinition,
  ResourceForm,
  ResourceService,
  StoredRecord,
} from './types';

const PREFIX = '/resources/';

type ApiContext = Context<ApiEnv>;
type Resolved = { definition: ResourceDefinition; rights: Rights };

/**
 * The segments after "/resources/", split on the raw path and then decoded one by one: an id
 * such as "SO/2026/007" arrives as one encoded segment and must stay one.
 */
function segmentsOf(c: ApiContext): string[] | null {
  const raw = new URL(c.req.url).pathname;
  // The route as mounted, base address included, less its closing "*".
  const prefix = routePath(c).replace(/\*$/, '');
  if (!raw.startsWith(prefix)) return null;
  return resourceSegments(raw.slice(prefix.length));
}

/** The decoded segments of the raw path after "/resources/"; null when one cannot be read. */
export function resourceSegments(rest: string): string[] | null {
  const parts = rest.split('/');
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  try {
    const segments = parts.map((part) => decodeURIComponent(part));
    return segments.every((segment) => segment !== '') ? segments : null;
  } catch {
    return null;
  }
}

/**
 * For use within a sentence: "Sales Orders" becomes "sales orders".
 */
function lower(definition: ResourceDefinition): string {
  return definition.label.toLowerCase();
}

function lockedMessage(record: StoredRecord, verb: 'edited' | 'archived'): string {
  const state = String(record.status ?? '').replace(/_/g, ' ');
  return `${record.title} is ${state} and can no longer be ${verb}.`;
}

/** 409: the record's state, not the request, stands in the way. */
function lockedRecord(c: ApiContext, record: StoredRecord, verb: 'edited' | 'archived') {
  return c.json({ message: lockedMessage(record, verb) }, 409);
}

function methodNotAllowed(c: ApiContext, allowed: string[]) {
  return c.json({ message: 'This action is not available for this address.' }, 405, {
    Allow: allowed.join(', '),
  });
}

/** What a refusal says and its status, before it becomes an answer. */
export type Refusal = { status: 403 | 404 | 409; message: string };

type WriteTarget = {
  definition: ResourceDefinition;
  form: ResourceForm;
  record?: StoredRecord;
};

/**
 * Whether the user may save to this resource (a create without an id, an edit with one), and
 * what the save works on: asked before the body is read, so that a refused save never waits for
 * its body, and again after, on the state the save is applied to.
 */
function writeTarget(
  registry: ResourceService,
  user: UserRecord,
  key: string,
  id: string | undefined,
  { saving }: { saving: boolean },
): WriteTarget | Refusal {
  const definition = registry.definition(key);
  if (!definition) return { status: 404, message: 'This resource does not exist.' };
  const rights = user.grants[key];
  if (!rights) return { status: 403, message: `You do not have access to ${definition.label}.` };
  const allowed = id === undefined ? rights.create : rights.edit;
  if (!allowed) {
    const verb = id === undefined ? 'create' : 'edit';
    return { status: 403, message: `You are not allowed to ${verb} ${lower(definition)}.` };
  }
  if (!definition.form) {
    return { status: 404, message: `${definition.label} are not created or edited here.` };
  }
  const record = id === undefined ? undefined : findRecord(definition, id);
  if (id !== undefined && !record) {
    return { status: 404, message: 'The requested record was not found.' };
  }
  if (saving && record && definition.locked?.(record)) {
    return { status: 409, message: lockedMessage(record, 'edited') };
  }
  return { definition, form: definition.form, record };
}

/**
 * The refusal of a request with a body to a resource address, judged on its method and path
 * before the body is read; undefined lets the body in. Only saves take a body.
 */
export function bodyRefusal(
  registry: ResourceService,
  user: UserRecord,
  method: string,
  segments: string[],
): Refusal | undefined {
  const [key, id, action] = segments;
  if (segments.length === 1 && method === 'POST') {
    const target = writeTarget(registry, user, key, undefined, { saving: true });
    return 'status' in target ? target : undefined;
  }
  if (segments.length === 2 && method === 'PUT' && id !== 'form') {
    const target = writeTarget(registry, user, key, id, { saving: true });
    return 'status' in target ? target : undefined;
  }
  const definition = registry.definition(key);
  if (!definition) return { status: 404, message: 'This resource does not exist.' };
  if (!user.grants[key]) {
    return { status: 403, message: `You do not have access to ${definition.label}.` };
  }
  if (segments.length === 3 && action === 'approve' && !user.grants[key].approve) {
    return { status: 403, message: `You are not allowed to approve ${lower(definition)}.` };
  }
  return undefined;
}

/** The generic record endpoints: list, detail, approval, archive, form schemas and saving. */
export function registerResourceRoutes(
  ctx: ServerContext,
  api: Hono<ApiEnv>,
  registry: ResourceService & { approved: ApprovalListener; approvalRefusal: ApprovalGuard },
) {
  function resolve(c: ApiContext, key: string): Resolved | Response {
    const definition = registry.definition(key);
    if (!definition) return notFound(c, 'This resource does not exist.');
    const rights = c.get('user').grants[key];
    if (!rights) return forbidden(c, `You do not have access to ${definition.label}.`);
    return { definition, rights };
  }

  function list(c: ApiContext, { definition }: Resolved) {
    const parsed = parseListQuery(c.req.query());
    if ('errors' in parsed) return validationFailure(c, parsed.errors);
    return c.json(listPage(definition, parsed.query));
  }

  function detail(c: ApiContext, { definition, rights }: Resolved, id: string) {
    const record = findRecord(definition, id);
    if (!record) return notFound(c);
    return c.json(recordResponse(definition, record, c.get('user'), rights));
  }

  function approve(c: ApiContext, { definition, rights }: Resolved, id: string) {
    if (!rights.approve)
      return forbidden(c, `You are not allowed to approve ${lower(definition)}.`);
    const record = findRecord(definition, id);
    if (!record) return notFound(c);
    // Decided and applied in one step: of two approvals at once, the second finds it approved.
    if (!definition.awaitsApproval?.(record)) {
      return c.json({ message: `${record.title} is not awaiting approval.` }, 409);
    }
    const refused = registry.approvalRefusal(definition.key, record);
    if (refused) return c.json({ message: refused }, 409);
    const user = c.get('user');
    if (definition.approve) definition.approve(record, user);
    else record.status = 'approved';
    registry.approved(definition.key, record, user);
    return c.json({ message: `${record.title} was approved.`, record: summaryOf(record) });
  }

  function archive(c: ApiContext, { definition, rights }: Resolved, id: string) {
    if (!rights.delete) return forbidden(c, `You are not allowed to archive ${lower(definition)}.`);
    const record = findRecord(definition, id);
    if (!record) return notFound(c);
    if (definition.locked?.(record)) return lockedRecord(c, record, 'archived');
    const kept = definition.archiveRefusal?.(record, c.get('user'));
    if (kept) return c.json({ message: kept }, 409);
    if (definition.archive) definition.archive(record);
    else record.archived = true;
    return c.body(null, 204);
  }

  /** What a create (no id) or an edit works on: the form and the record, or the refusal. */
  function editable(c: ApiContext, key: string, id: string | undefined, saving: boolean) {
    const target = writeTarget(registry, c.get('user'), key, id, { saving });
    return 'status' in target ? c.json({ message: target.message }, target.status) : target;
  }

  function form(c: ApiContext, key: string, id?: string) {
    const target = editable(c, key, id, false);
    if (target instanceof Response) return target;
    const schema = target.form.schema({
      user: c.get('user'),
      record: target.record,
      query: c.req.query(),
    });
    if ('status' in schema) return c.json({ message: schema.message }, schema.status);
    return c.json(schema);
  }

  async function save(c: ApiContext, key: string, id?: string) {
    const body = await jsonBody(c);
    const checked = editable(c, key, id, true);
    if (checked instanceof Response) return checked;
    const hashes = await checked.form.prepare(body);
    // The session, rights, the record and its lock are read again after the waits (the body
    // was read before this handler ran, on the rights of that moment), and from here to the
    // write nothing waits: a change is judged on the state it is applied to.
    const ended = sessionEnded(ctx, c);
    if (ended) return ended;
    const target = editable(c, key, id, true);
    if (target instanceof Response) return target;
    const { definition, record: existing } = target;
    const outcome = target.form.save({
      user: c.get('user'),
      record: existing,
      body,
      hashes,
      session: c.get('session'),
    });
    if ('errors' in outcome) return validationFailure(c, outcome.errors);
    if ('conflict' in outcome) return c.json({ message: outcome.conflict }, 409);
    const { record, message } = outcome;
    // The newest entry leads its list, as the web ERP lists them.
    if (!definition.records.includes(record)) definition.records.unshift(record);
    return c.json({ id: record.id, label: record.title, message }, existing ? 200 : 201);
  }

  api.on(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'], `${PREFIX}*`, async (c) => {
    const segments = segmentsOf(c);
    if (!segments) return notFound(c, 'This resource does not exist.');
    const resolved = resolve(c, segments[0]);
    if (resolved instanceof Response) return resolved;
    const method = c.req.method;
    const [, id, action] = segments;

    if (segments.length === 1) {
      if (method === 'GET') return list(c, resolved);
      if (method === 'POST') return save(c, segments[0]);
      return methodNotAllowed(c, ['GET', 'POST']);
    }
    if (segments.length === 2 && id === 'form') {
      if (method === 'GET') return form(c, segments[0]);
      return methodNotAllowed(c, ['GET']);
    }
    if (segments.length === 2) {
      if (method === 'GET') return detail(c, resolved, id);
      if (method === 'PUT') return save(c, segments[0], id);
      if (method === 'DELETE') return archive(c, resolved, id);
      return methodNotAllowed(c, ['GET', 'PUT', 'DELETE']);
    }
    if (segments.length === 3 && action === 'form') {
      if (method === 'GET') return form(c, segments[0], id);
      return methodNotAllowed(c, ['GET']);
    }
    if (segments.length === 3 && action === 'approve') {
      if (method === 'POST') return approve(c, resolved, id);
      return methodNotAllowed(c, ['POST']);
    }
    return notFound(c, 'This resource does not exist.');
  });
}
