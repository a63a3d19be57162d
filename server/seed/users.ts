/*
 * Builds the company and the user accounts a server starts with. Accounts are written as Person
 * values without the fields that seeding fills in; seedUsers joins the two lists and adds id,
 * password hash and the remaining defaults. Rights start from three shared templates that are
 * copied wherever they are used, so changing one user's grants leaves the others alone.
 */
import type { Company, Rights, UserRecord } from '../context';
import { seededPasswordHash } from '../security';

import { catalogue } from './catalogue';

export const company: Company = {
  name: 'Harborline Trading Co.',
  status: 'active',
  currency: 'EUR',
  currency_symbol: '€',
};

const all: Rights = { create: true, edit: true, delete: true, approve: true };
/**
 * Also the base for grant(): a right that is not named there stays false. The entry itself is what
 * makes a resource visible.
 */
const viewOnly: Rights = { create: false, edit: false, delete: false, approve: false };
const clerkRights: Rights = { create: true, edit: true, delete: false, approve: false };

/**
 * Walks the catalogue, so a resource added there is granted here without further work.
 */
function grantEverything(): Record<string, Rights> {
  const grants: Record<string, Rights> = {};
  for (const section of catalogue) {
    for (const resource of section.resources) grants[resource.key] = { ...all };
  }
  // These must follow the loop, which would otherwise overwrite them with full rights.
  grants['chart-of-accounts'] = { ...all, approve: false };
  grants['general-ledger'] = { ...viewOnly };
  grants.stock = { ...viewOnly };
  return grants;
}

/** The same rights on each of the resources. */
function grant(keys: string[], rights: Partial<Rights>): Record<string, Rights> {
  // The later spread wins: { edit: true } gives edit alone, and {} leaves all four rights false.
  // Each key gets its own object.
  return Object.fromEntries(keys.map((key) => [key, { ...viewOnly, ...rights }]));
}

/**
 * The `as const` keeps the literal types, which is why signIn in the tests widens its parameter to
 * string.
 */
export const seededAccounts = {
  manager: 'amara.okafor@harborline.example',
  clerk: 'jonas.weber@harborline.example',
  viewer: 'priya.raman@harborline.example',
} as const;

type Person = Omit<UserRecord, 'id' | 'passwordHash' | 'avatarUrl' | 'deleted'>;

/** The three accounts that sign in with the demo password. */
const signingIn: Person[] = [
  {
    name: 'Amara Okafor',
    email: seededAccounts.manager,
    role: 'Finance Manager',
    department: 'Finance',
    status: 'active',
    canViewDashboard: true,
    grants: grantEverything(),
  },
  {
    name: 'Jonas Weber',
    email: seededAccounts.clerk,
    role: 'Sales Clerk',
    department: 'Sales',
    status: 'active',
    canViewDashboard: false,
    grants: {
      'sales-invoices': { ...clerkRights },
      quotations: { ...clerkRights },
      orders: { ...viewOnly },
      products: { ...viewOnly },
      customers: { ...clerkRights },
    },
  },
  {
    name: 'Priya Raman',
    email: seededAccounts.viewer,
    role: 'External Auditor',
    department: 'Audit',
    status: 'active',
    canViewDashboard: false,
    grants: {},
  },
];

/** Colleagues listed in the users resource, without a password until one is set there. */
const colleagues: Person[] = [
  {
    name: 'Lukas Brandt',
    email: 'lukas.brandt@harborline.example',
    role: 'Warehouse Staff',
    department: 'Warehouse',
    status: 'active',
    canViewDashboard: false,
    grants: grant(['products', 'stock'], { create: true, edit: true }),
  },
  {
    name: 'Sofia Marin',
    email: 'sofia.marin@harborline.example',
    role: 'Purchasing Officer',
    department: 'Purchasing',
    status: 'active',
    canViewDashboard: false,
    grants: grant(['supplier-bills', 'purchase-orders', 'suppliers'], { create: true, edit: true }),
  },
  {
    name: 'Henrik Dahl',
    email: 'henrik.dahl@harborline.example',
    role: 'Sales Representative',
    department: 'Sales',
    status: 'active',
    canViewDashboard: false,
    grants: grant(['quotations', 'orders', 'customers'], { create: true, edit: true }),
  },
  {
    name: 'Elena Rossi',
    email: 'elena.rossi@harborline.example',
    role: 'Accountant',
    department: 'Finance',
    status: 'active',
    canViewDashboard: false,
    grants: grant(['chart-of-accounts', 'general-ledger', 'sales-invoices', 'supplier-bills'], {
      edit: true,
    }),
  },
  {
    name: 'Tomás Novak',
    email: 'tomas.novak@harborline.example',
    role: 'Warehouse Staff',
    department: 'Warehouse',
    status: 'inactive',
    canViewDashboard: false,
    grants: grant(['stock'], {}),
  },
  {
    name: 'Mei Chen',
    email: 'mei.chen@harborline.example',
    role: 'Sales Clerk',
    department: 'Sales',
    status: 'invited',
    canViewDashboard: false,
    grants: grant(['sales-invoices', 'quotations'], { create: true }),
  },
];

/**
 * Returns fresh records on each call. The grants are cloned deeply because the spread alone would
 * share them with the lists above, and a change to a user's rights would then survive into the
 * next seeding.
 */
export function seedUsers(password: string): UserRecord[] {
  const passwordHash = seededPasswordHash(password);
  // Ids and passwords follow position: indexes 0 to 2 become ids 1 to 3 and get the shared hash,
  // and the six colleagues become 4 to 9. The accounts that sign in must therefore stay first.
  return [...signingIn, ...colleagues].map((person, index) => ({
    ...person,
    grants: structuredClone(person.grants),
    id: index + 1,
    passwordHash: index < signingIn.length ? passwordHash : '',
    avatarUrl: null,
    deleted: false,
  }));
}
