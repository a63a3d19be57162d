/*
 * Presents the user accounts as a resource with a list, a detail screen and a form, keeping no
 * store of its own. Reading turns each account in `ctx.users` into a record, with its grants
 * spelled out as permission keys; saving goes the other way and writes the form values back onto
 * the account. Field checks run before the save is stored, and password hashes are worked out
 * beforehand, so storing never waits. New passwords, deactivation and archiving also end sessions.
 */
import type { Rights, ServerContext, UserRecord } from '../../context';
import { endSessions } from '../../sessions';

import { buildForm } from './forms';
import type { FieldOption, ResourceService, StoredRecord } from './types';
import { optionFor, optionLabel } from './validation';
import type { FieldDef } from './validation';

const MIN_PASSWORD = 8;

/**
 * Accounts store the label while the form works with the value, so `recordOf` and `store`
 * translate between them. A stored role that matches no label is shown as `auditor`.
 */
const roles: FieldOption[] = [
  { value: 'administrator', label: 'Administrator' },
  { value: 'finance_manager', label: 'Finance Manager' },
  { value: 'accountant', label: 'Accountant' },
  { value: 'sales_clerk', label: 'Sales Clerk' },
  { value: 'sales_representative', label: 'Sales Representative' },
  { value: 'purchasing_officer', label: 'Purchasing Officer' },
  { value: 'warehouse_staff', label: 'Warehouse Staff' },
  { value: 'auditor', label: 'External Auditor' },
];

/** The web ERP's permission keys: "<resource>.<action>", with the right each stands for. */
const ACTIONS = [
  ['view', 'view'],
  ['create', 'create'],
  ['edit', 'edit'],
  ['delete', 'archive'],
  ['approve', 'approve'],
] as const;

type Right = keyof Rights;

/** A resource is granted with its view permission; its other permissions count with it. */
function permissionsOf(grants: Record<string, Rights>): string[] {
  // Having an entry at all means the view right, so `{ suppliers: { create: true, edit: false, … }
  // }` gives `suppliers.view` and `suppliers.create`. `view` is filtered out first because
  // `Rights` has no such flag.
  return Object.entries(grants).flatMap(([key, rights]) => [
    `${key}.view`,
    ...ACTIONS.filter(([action]) => action !== 'view' && rights[action as Right]).map(
      ([action]) => `${key}.${action}`,
    ),
  ]);
}

/**
 * The reverse of `permissionsOf`, except that rights lacking their view right are lost:
 * `['suppliers.create', 'customers.view']` yields only `customers`, with all four flags false.
 */
function grantsOf(permissions: string[]): Record<string, Rights> {
  // Looking rights up in the whole set makes the order irrelevant: `suppliers.create` counts even
  // when it precedes `suppliers.view`.
  const chosen = new Set(permissions);
  const grants: Record<string, Rights> = {};
  for (const permission of permissions) {
    // Only the first two parts are used, so a resource key must not contain a dot.
    const [key, action] = permission.split('.');
    if (action !== 'view' || grants[key]) continue;
    grants[key] = {
      create: chosen.has(`${key}.create`),
      edit: chosen.has(`${key}.edit`),
      delete: chosen.has(`${key}.delete`),
      approve: chosen.has(`${key}.approve`),
    };
  }
  return grants;
}

/** The account as a record of the users resource. */
function recordOf(account: UserRecord): StoredRecord {
  return {
    id: account.id,
    title: account.name,
    subtitle: account.email,
    status: account.status,
    values: {
      name: account.name,
      email: account.email,
      role: roles.find((role) => role.label === account.role)?.value ?? 'auditor',
      department: account.department,
      permissions: permissionsOf(account.grants),
      active: account.status !== 'inactive',
    },
    items: [],
    archived: account.deleted,
  };
}

/**
 * The users resource over the accounts themselves: what it saves is what sign-in and every
 * request check, so a deactivation, new rights or a new password hold from the next request.
 */
export function defineUsers(registry: ResourceService, ctx: ServerContext) {
  // Built once when the resource is defined, with five options per catalogue resource. The
  // `delete` permission is worded "archive" in its label.
  const permissionOptions: FieldOption[] = ctx.catalogue.flatMap((section) =>
    section.resources.flatMap((resource) =>
      ACTIONS.map(([action, word]) => ({
        value: `${resource.key}.${action}`,
        label: `${resource.label}: ${word}`,
      })),
    ),
  );
  const records = () => ctx.users.map(recordOf);
  // Returns the account itself, not a copy, so changes made to it take effect directly.
  const accountOf = (record: StoredRecord) => ctx.users.find((user) => user.id === record.id);

  const fields = (record?: StoredRecord): FieldDef[] => [
    { name: 'name', label: 'Full name', type: 'text', required: true },
    {
      name: 'email',
      label: 'E-mail address',
      type: 'email',
      required: true,
      help: 'The user signs in with this address.',
      // The user's own address passes, and archived accounts no longer hold theirs. For a new user
      // `current` is undefined, so every account that isn't archived is compared.
      check: (value, _body, current) =>
        ctx.users.some(
          (user) =>
            !user.deleted &&
            user.id !== current?.id &&
            user.email.toLowerCase() === String(value).trim().toLowerCase(),
        )
          ? 'Another user already signs in with this e-mail address.'
          : undefined,
    },
    {
      name: 'password',
      label: 'Password',
      type: 'password',
      required: !record,
      help: record
        ? `Leave empty to keep the current password; at least ${MIN_PASSWORD} characters. A new one ends the user’s other sessions.`
        : `At least ${MIN_PASSWORD} characters.`,
      // The limit is inclusive: seven characters are refused, eight pass.
      check: (value) =>
        String(value).length < MIN_PASSWORD
          ? `The password must be at least ${MIN_PASSWORD} characters.`
          : undefined,
    },
    { name: 'role', label: 'Role', type: 'select', required: true, options: () => roles },
    {
      name: 'permissions',
      label: 'Permissions',
      type: 'multi_select',
      options: () => permissionOptions,
      initial: () => [],
      help: 'Takes effect with the user’s next request. A resource’s other rights need its view right.',
    },
    { name: 'department', label: 'Department', type: 'text' },
    {
      name: 'active',
      label: 'Active',
      type: 'boolean',
      initial: () => true,
      help: 'An inactive user cannot sign in, and is signed out everywhere.',
    },
  ];

  registry.define({
    key: 'users',
    label: 'Users',
    // The accounts as they stand, read afresh on every request.
    get records() {
      // Each read builds new record objects, and writing to them would not reach the accounts.
      // That is why `archive` and `store` look the account up first.
      return records();
    },
    details: (record) => {
      const values = record.values;
      const permissions = (values.permissions as string[]) ?? [];
      return [
        { label: 'E-mail address', value: String(values.email) },
        { label: 'Role', value: optionLabel(roles, values.role) },
        { label: 'Department', value: String(values.department ?? '') },
        { label: 'Permissions', value: `${permissions.length} granted` },
        { label: 'Status', value: String(record.status) },
      ];
    },
    searchText: (record) => `${record.values.department ?? ''} ${record.values.role ?? ''}`,
    archiveRefusal: (record, user) =>
      record.id === user.id
        ? 'You cannot archive your own account; another administrator can.'
        : undefined,
    // Merely marking the record archived would be lost with the derived copy. The account stays in
    // `ctx.users` with its flag set, so its id is still counted when the next one is chosen.
    archive(record) {
      const account = accountOf(record);
      if (!account) return;
      account.deleted = true;
      endSessions(ctx, account);
    },
    form: buildForm(
      {
        label: 'User',
        fields,
        // Runs in the step that checked the e-mail address: the id and address are taken at once.
        store({ record, values, passwordHashes, session }) {
          // Undefined when a new user is created, which later decides whether the account is added
          // to the list.
          const found = record && accountOf(record);
          // With 9 as the highest id the new account gets 10; with no accounts at all, the 0 makes
          // it 1. Archived accounts count too, so their ids aren't handed out again.
          const account: UserRecord = found ?? {
            id: 1 + Math.max(0, ...ctx.users.map((user) => user.id)),
            name: '',
            email: '',
            role: '',
            department: '',
            status: 'active',
            passwordHash: '',
            avatarUrl: null,
            canViewDashboard: false,
            grants: {},
            deleted: false,
          };
          // Without a newly typed password there is no hash, and the stored one is left as it is.
          const passwordHash = passwordHashes.password ?? null;
          account.name = String(values.name);
          account.email = String(values.email);
          account.role = optionFor(roles, values.role)?.label ?? account.role;
          account.department = String(values.department ?? '');
          // Replaces the grants as a whole, so a permission missing from the form is withdrawn.
          account.grants = grantsOf((values.permissions as string[]) ?? []);
          account.status = values.active ? 'active' : 'inactive';
          if (passwordHash) {
            account.passwordHash = passwordHash;
            // The user's sessions end; the one saving stays signed in, should it be theirs.
            endSessions(ctx, account, session);
          }
          // No session is spared here, unlike after a password change: deactivation signs out even
          // the session that saved it.
          if (account.status === 'inactive') endSessions(ctx, account);
          // The newest account leads the list.
          if (!found) ctx.users.unshift(account);
          // Built from the account after the changes, so the answer shows what was kept, without
          // any permissions that `grantsOf` dropped.
          return recordOf(account);
        },
      },
      [],
    ),
  });
}
