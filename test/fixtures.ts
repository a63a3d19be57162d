/*
 * Holds sample data shared by the tests. The tenant record is a single object that renderScreen
 * serves by default and whose user also answers profile requests, so a change to it reaches each
 * test relying on that default.
 */
import type { LineItem } from '../screens/resources/form/formTypes';
import type { Bootstrap } from '../session/types';

/** A tenant as GET /bootstrap describes it, trimmed to the keys the screens read. */
export const bootstrapFixture: Bootstrap = {
  company: {
    name: 'Harbor & Pine Supply',
    status: 'active',
    currency: 'EUR',
    currency_symbol: '€',
  },
  user: {
    name: 'Mara Lindqvist',
    email: 'mara@harborpine.example',
    avatar_url: null,
    role: 'Manager',
  },
  unread_notifications: 3,
  can_view_dashboard: true,
  sections: [
    {
      title: 'Sales',
      resources: [
        { key: 'sales-invoices', label: 'Sales Invoices', can_create: true },
        { key: 'sales-orders', label: 'Sales Orders', can_create: true },
      ],
    },
    {
      title: 'Inventory',
      resources: [{ key: 'products', label: 'Products', can_create: false }],
    },
    {
      title: 'Accounting',
      resources: [
        { key: 'chart-of-accounts', label: 'Chart of Accounts', can_create: false },
        { key: 'general-ledger', label: 'General Ledger', can_create: false },
      ],
    },
  ],
};

/** A saved line worth 94.5: gross 100 (2 × 50), 10 % off to 90, 5 % tax of 4.5. */
export function oakShelfLine(id: number): LineItem {
  // Builds a new object on each call, so a test may alter one line without touching another. The
  // tax is taken after the discount: 5 % of the undiscounted 100 would be 5 and give 95, not 94.5.
  return {
    id,
    product_id: 11,
    warehouse_id: 1,
    description: 'Oak shelf',
    quantity: 2,
    unit_price: 50,
    discount_type: 'percentage',
    discount_amount: 10,
    tax_type: 'percentage',
    tax_amount: 5,
  };
}
