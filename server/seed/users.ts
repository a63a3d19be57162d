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
const viewOnly: Rights = { create: false, edit: false, delete: false, approve: false };
const clerkRights: Rights = { create: true, edit: true, delete: false, approve: false };

function grantEverything(): Record<string, Rights> {
  const grants: Record<string, Rights> = {};
  for (const section of catalogue) {
    for (const resource of section.resources) grants[resource.key] = { ...all };
  }
  grants['chart-of-accounts'] = { ...all, approve: false };
  grants['general-ledger'] = { ...viewOnly };
  grants.stock = { ...viewOnly };
  return grants;
}

export const seededAccounts = {
  manager: 'amara.okafor@harborline.example',
  clerk: 'jonas.weber@harborline.example',
  viewer: 'priya.raman@harborline.example',
} as const;

export function seedUsers(password: string): UserRecord[] {
  const passwordHash = seededPasswordHash(password);
  return [
    {
      id: 1,
      name: 'Amara Okafor',
      email: seededAccounts.manager,
      role: 'Finance Manager',
      passwordHash,
      avatarUrl: null,
      canViewDashboard: true,
      grants: grantEverything(),
      deleted: false,
    },
    {
      id: 2,
      name: 'Jonas Weber',
      email: seededAccounts.clerk,
      role: 'Sales Clerk',
      passwordHash,
      avatarUrl: null,
      canViewDashboard: false,
      grants: {
        'sales-invoices': { ...clerkRights },
        quotations: { ...clerkRights },
        orders: { ...viewOnly },
        products: { ...viewOnly },
        customers: { ...clerkRights },
      },
      deleted: false,
    },
    {
      id: 3,
      name: 'Priya Raman',
      email: seededAccounts.viewer,
      role: 'External Auditor',
      passwordHash,
      avatarUrl: null,
      canViewDashboard: false,
      grants: {},
      deleted: false,
    },
  ];
}
