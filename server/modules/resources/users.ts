import type { ServerContext } from '../../context';
import { hashPassword } from '../../security';
import { buildForm } from './forms';
import type { FieldOption, ResourceService, StoredRecord } from './types';
import { optionLabel, textTaken } from './validation';
import type { FieldDef } from './validation';

const MIN_PASSWORD = 8;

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

const ACTIONS = [
  ['view', 'view'],
  ['create', 'create'],
  ['edit', 'edit'],
  ['delete', 'archive'],
  ['approve', 'approve'],
] as const;

type Seed = {
  name: string;
  email: string;
  role: string;
  department: string;
  status: 'active' | 'inactive' | 'invited';
  permissions: string[];
};

/** Everything a role of that kind gets, as the web ERP's permission keys. */
function permissionsFor(keys: string[], actions: string[]): string[] {
  return keys.flatMap((key) => actions.map((action) => `${key}.${action}`));
}

export function defineUsers(registry: ResourceService, ctx: ServerContext) {
  const permissionOptions: FieldOption[] = ctx.catalogue.flatMap((section) =>
    section.resources.flatMap((resource) =>
      ACTIONS.map(([action, word]) => ({
        value: `${resource.key}.${action}`,
        label: `${resource.label}: ${word}`,
      })),
    ),
  );

  // The signed-in accounts first, with the rights they really hold.
  const accountSeeds: Seed[] = ctx.users.map((user) => ({
    name: user.name,
    email: user.email,
    role: roles.find((role) => role.label === user.role)?.value.toString() ?? 'auditor',
    department: user.canViewDashboard ? 'Finance' : user.role === 'Sales Clerk' ? 'Sales' : 'Audit',
    status: 'active',
    permissions: Object.entries(user.grants).flatMap(([key, rights]) => [
      `${key}.view`,
      ...ACTIONS.filter(
        ([action]) => action !== 'view' && rights[action as keyof typeof rights],
      ).map(([action]) => `${key}.${action}`),
    ]),
  }));
  const seeds: Seed[] = [
    ...accountSeeds,
    {
      name: 'Lukas Brandt',
      email: 'lukas.brandt@harborline.example',
      role: 'warehouse_staff',
      department: 'Warehouse',
      status: 'active',
      permissions: permissionsFor(['products', 'stock'], ['view', 'create', 'edit']),
    },
    {
      name: 'Sofia Marin',
      email: 'sofia.marin@harborline.example',
      role: 'purchasing_officer',
      department: 'Purchasing',
      status: 'active',
      permissions: permissionsFor(
        ['supplier-bills', 'purchase-orders', 'suppliers'],
        ['view', 'create', 'edit'],
      ),
    },
    {
      name: 'Henrik Dahl',
      email: 'henrik.dahl@harborline.example',
      role: 'sales_representative',
      department: 'Sales',
      status: 'active',
      permissions: permissionsFor(
        ['quotations', 'orders', 'customers'],
        ['view', 'create', 'edit'],
      ),
    },
    {
      name: 'Elena Rossi',
      email: 'elena.rossi@harborline.example',
      role: 'accountant',
      department: 'Finance',
      status: 'active',
      permissions: permissionsFor(
        ['chart-of-accounts', 'general-ledger', 'sales-invoices', 'supplier-bills'],
        ['view', 'edit'],
      ),
    },
    {
      name: 'Tomás Novak',
      email: 'tomas.novak@harborline.example',
      role: 'warehouse_staff',
      department: 'Warehouse',
      status: 'inactive',
      permissions: permissionsFor(['stock'], ['view']),
    },
    {
      name: 'Mei Chen',
      email: 'mei.chen@harborline.example',
      role: 'sales_clerk',
      department: 'Sales',
      status: 'invited',
      permissions: permissionsFor(['sales-invoices', 'quotations'], ['view', 'create']),
    },
  ];

  const records: StoredRecord[] = seeds.map((seed, index) => {
    const record: StoredRecord = {
      id: index + 1,
      title: seed.name,
      subtitle: seed.email,
      status: seed.status,
      values: {
        name: seed.name,
        email: seed.email,
        role: seed.role,
        department: seed.department,
        permissions: seed.permissions,
        active: seed.status !== 'inactive',
      },
      items: [],
      archived: false,
    };
    return record;
  });

  const fields = (record?: StoredRecord): FieldDef[] => [
    { name: 'name', label: 'Full name', type: 'text', required: true },
    {
      name: 'email',
      label: 'E-mail address',
      type: 'email',
      required: true,
      help: 'The user signs in with this address.',
      check: (value, _body, current) =>
        textTaken(records, 'email', value, current)
          ? 'Another user already signs in with this e-mail address.'
          : undefined,
    },
    {
      name: 'password',
      label: 'Password',
      type: 'password',
      required: !record,
      help: record
        ? `Leave empty to keep the current password; at least ${MIN_PASSWORD} characters.`
        : `At least ${MIN_PASSWORD} characters.`,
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
      help: 'Takes effect at the user’s next sign-in.',
    },
    { name: 'department', label: 'Department', type: 'text' },
    { name: 'active', label: 'Active', type: 'boolean', initial: () => true },
  ];

  registry.define({
    key: 'users',
    label: 'Users',
    records,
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
    form: buildForm(
      {
        label: 'User',
        fields,
        async store({ record, values, secrets }) {
          const user: StoredRecord = record ?? {
            id: 1 + Math.max(0, ...records.map((candidate) => Number(candidate.id))),
            title: '',
            values: {},
            items: [],
            archived: false,
          };
          user.values = { ...user.values, ...values };
          if (secrets.password) user.values.password_hash = await hashPassword(secrets.password);
          user.title = String(values.name);
          user.subtitle = String(values.email);
          user.status = values.active ? 'active' : 'inactive';
          return user;
        },
      },
      records,
    ),
  });
}
