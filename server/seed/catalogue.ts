/**
 * Holds the fixed list that links rights to what a client shows: seeding walks it to grant every
 * key, and the bootstrap record filters it by a user's grants. Keys must match those in the grants
 * exactly, or the resource drops out of the user's sections. Filtering keeps the order written
 * here.
 */
export type ResourceEntry = { key: string; label: string };
export type Section = { title: string; resources: ResourceEntry[] };

/** Every area of the tenant's ERP that a user can be granted, in display order. */
export const catalogue: Section[] = [
  {
    title: 'Sales',
    resources: [
      { key: 'sales-invoices', label: 'Sales Invoices' },
      { key: 'quotations', label: 'Quotations' },
      { key: 'orders', label: 'Sales Orders' },
    ],
  },
  {
    title: 'Purchases',
    resources: [
      { key: 'supplier-bills', label: 'Supplier Bills' },
      { key: 'purchase-orders', label: 'Purchase Orders' },
    ],
  },
  {
    title: 'Inventory',
    resources: [
      { key: 'products', label: 'Products' },
      { key: 'stock', label: 'Stock' },
    ],
  },
  {
    title: 'Parties',
    resources: [
      { key: 'customers', label: 'Customers' },
      { key: 'suppliers', label: 'Suppliers' },
    ],
  },
  {
    title: 'Accounting',
    resources: [
      { key: 'chart-of-accounts', label: 'Chart of Accounts' },
      { key: 'general-ledger', label: 'General Ledger' },
    ],
  },
  {
    title: 'Administration',
    resources: [{ key: 'users', label: 'Users' }],
  },
];
