/*
 * Supplies the tenant's chart of accounts as stored records and reads such records back as
 * ledgers. `seedChart` flattens the groups, adds filler ledgers if more rows are asked for, sorts
 * by code, numbers the result and gives retained earnings the amount that makes all opening
 * balances sum to zero. `ledgerOf` goes the other way, from a record that may have been edited
 * since to the shape used for accounting. Throughout, an opening balance is one signed figure,
 * debit positive; `naturalSide` tells on which side a type of ledger normally stands.
 */
import type { StoredRecord } from '../resources/types';

/** Which side an account normally carries its balance on. */
export type Side = 'Dr' | 'Cr';

/**
 * A ledger as accounting reads it. It is built from a stored record by `ledgerOf` and is a copy,
 * so changing it does not change the record.
 */
export type ChartLedger = {
  /**
   * For a seeded ledger, its position in code order counted from 1, not its code: 1020 has id 4.
   */
  id: number;
  code: string;
  name: string;
  /** The group the ledger sits in, as the web ERP names it. */
  parent: string;
  /**
   * Decides the normal side through `naturalSide`, so a new type whose ledgers stand in debit must
   * be added to `debitNatured` as well.
   */
  type: string;
  /**
   * Either active or inactive in the seeded chart; a ledger listed without a status becomes
   * active.
   */
  status: string;
  /** Balance brought forward, debit positive. */
  opening: number;
};

/**
 * Several groups may share a parent, as Cash and Bank does for the types cash and bank, because a
 * group holds ledgers of a single type.
 */
type Group = {
  parent: string;
  type: string;
  /**
   * Opening and status go by position, so a ledger with a status must also state its opening, even
   * when it is zero, as 1050 does. Left out, the opening counts as 0 and the status as active.
   */
  ledgers: [code: string, name: string, opening?: number, status?: string][];
};

// The tenant's chart: ledgers grouped as the web ERP shows them, balances brought forward
// (debit positive) from the close of the last period. Retained earnings take up the difference.
const groups: Group[] = [
  {
    parent: 'Cash and Bank',
    type: 'cash',
    ledgers: [
      ['1000', 'Cash in Hand', 1850],
      ['1010', 'Petty Cash – Warehouse', 400],
      ['1015', 'Petty Cash – Office', 250],
    ],
  },
  {
    parent: 'Cash and Bank',
    type: 'bank',
    ledgers: [
      ['1020', 'Bank – Main Current Account', 84250],
      ['1030', 'Bank – EUR Savings', 40000],
      ['1040', 'Bank – Card Settlements', 3120],
      ['1045', 'Bank – Payroll Account', 1500],
      ['1050', 'Bank – USD Account', 0, 'inactive'],
    ],
  },
  {
    parent: 'Trade Receivables',
    type: 'receivable',
    ledgers: [
      ['1100', 'Accounts Receivable', 12400],
      ['1110', 'Trade Debtors – EU', 6350],
      ['1120', 'Trade Debtors – Export', 2980],
      ['1130', 'Allowance for Doubtful Debts', -950],
    ],
  },
  {
    parent: 'Other Receivables',
    type: 'current_asset',
    ledgers: [
      ['1140', 'Employee Advances', 600],
      ['1150', 'Other Receivables', 0],
      ['1160', 'Insurance Claims Receivable', 0],
    ],
  },
  {
    parent: 'Inventory',
    type: 'inventory',
    ledgers: [
      ['1200', 'Inventory – Finished Goods', 96300],
      ['1210', 'Inventory – Goods in Transit', 8400],
      ['1220', 'Inventory – Packaging Materials', 2150],
      ['1230', 'Inventory – Spare Parts', 1780],
    ],
  },
  {
    parent: 'Tax Assets',
    type: 'current_asset',
    ledgers: [
      ['1300', 'VAT Receivable (Input VAT)', 4210],
      ['1310', 'Withholding Tax Receivable', 0],
    ],
  },
  {
    parent: 'Prepayments',
    type: 'current_asset',
    ledgers: [
      ['1400', 'Prepaid Rent', 6000],
      ['1410', 'Prepaid Insurance', 2400],
      ['1420', 'Prepaid Software Subscriptions', 1320],
      ['1430', 'Supplier Deposits', 0],
    ],
  },
  {
    parent: 'Fixed Assets',
    type: 'fixed_asset',
    ledgers: [
      ['1500', 'Land', 120000],
      ['1510', 'Warehouse Building', 310000],
      ['1520', 'Racking and Shelving', 42000],
      ['1530', 'Forklifts and Handling Equipment', 58000],
      ['1540', 'Delivery Vehicles', 76000],
      ['1550', 'Office Furniture', 9800],
      ['1560', 'Computer Equipment', 14600],
      ['1570', 'Software Licences', 11200],
    ],
  },
  {
    parent: 'Accumulated Depreciation',
    type: 'accumulated_depreciation',
    ledgers: [
      ['1600', 'Accumulated Depreciation – Building', -62000],
      ['1610', 'Accumulated Depreciation – Racking', -16800],
      ['1620', 'Accumulated Depreciation – Forklifts', -23200],
      ['1630', 'Accumulated Depreciation – Vehicles', -30400],
      ['1640', 'Accumulated Depreciation – Furniture', -3920],
      ['1650', 'Accumulated Depreciation – Computers', -7300],
    ],
  },
  {
    parent: 'Other Non-current Assets',
    type: 'non_current_asset',
    ledgers: [
      ['1700', 'Security Deposits', 4500],
      ['1710', 'Long-term Loan to Affiliate', 0, 'inactive'],
    ],
  },
  {
    parent: 'Trade Payables',
    type: 'payable',
    ledgers: [
      ['2000', 'Accounts Payable', -18750],
      ['2010', 'Trade Creditors – EU', -7420],
      ['2020', 'Accrued Purchases', -2300],
      ['2030', 'Goods Received Not Invoiced', 0],
    ],
  },
  {
    parent: 'Tax Liabilities',
    type: 'current_liability',
    ledgers: [
      ['2100', 'VAT Payable (Output VAT)', -9860],
      ['2110', 'VAT Settlement', 0],
      ['2120', 'Payroll Taxes Payable', -4100],
      ['2130', 'Corporate Income Tax Payable', -11500],
    ],
  },
  {
    parent: 'Payroll Liabilities',
    type: 'current_liability',
    ledgers: [
      ['2200', 'Wages Payable', 0],
      ['2210', 'Pension Contributions Payable', -1650],
      ['2220', 'Holiday Pay Accrual', -5200],
    ],
  },
  {
    parent: 'Other Current Liabilities',
    type: 'current_liability',
    ledgers: [
      ['2300', 'Customer Deposits', -3500],
      ['2310', 'Accrued Expenses', -2750],
      ['2320', 'Deferred Revenue', -4800],
      ['2330', 'Company Credit Card', -640],
      ['2400', 'Short-term Bank Loan', -25000],
    ],
  },
  {
    parent: 'Long-term Liabilities',
    type: 'long_term_liability',
    ledgers: [
      ['2500', 'Long-term Bank Loan', -180000],
      ['2510', 'Vehicle Lease Liability', -38000],
      ['2520', 'Shareholder Loan', -50000],
    ],
  },
  {
    parent: 'Equity',
    type: 'equity',
    ledgers: [
      ['3000', 'Share Capital', -150000],
      ['3010', 'Share Premium', -25000],
      ['3100', 'Retained Earnings'],
      ['3200', 'Current Year Earnings', 0],
      ['3300', 'Dividends Paid', 0],
      ['3400', 'Owner Drawings', 0, 'inactive'],
    ],
  },
  {
    parent: 'Revenue',
    type: 'income',
    ledgers: [
      ['4000', 'Sales Revenue – Goods'],
      ['4010', 'Sales Revenue – Export'],
      ['4020', 'Sales Revenue – Online Shop'],
      ['4100', 'Service Revenue'],
      ['4110', 'Installation Services'],
      ['4120', 'Maintenance Contracts'],
      ['4200', 'Freight Recharged'],
      ['4300', 'Sales Returns and Allowances'],
      ['4310', 'Sales Discounts'],
    ],
  },
  {
    parent: 'Other Income',
    type: 'other_income',
    ledgers: [
      ['4400', 'Interest Income'],
      ['4410', 'Foreign Exchange Gains'],
      ['4420', 'Gain on Disposal of Assets'],
      ['4430', 'Rental Income'],
      ['4440', 'Miscellaneous Income'],
    ],
  },
  {
    parent: 'Cost of Sales',
    type: 'cost_of_sales',
    ledgers: [
      ['5000', 'Cost of Goods Sold'],
      ['5100', 'Purchases – Goods for Resale'],
      ['5110', 'Purchase Returns'],
      ['5120', 'Purchase Discounts'],
      ['5200', 'Freight Inward'],
      ['5210', 'Customs Duties'],
      ['5220', 'Packaging Costs'],
      ['5300', 'Inventory Write-offs'],
      ['5310', 'Stock Count Differences'],
    ],
  },
  {
    parent: 'Staff Costs',
    type: 'operating_expense',
    ledgers: [
      ['6000', 'Salaries and Wages'],
      ['6010', 'Employer Social Security'],
      ['6020', 'Pension Costs'],
      ['6030', 'Staff Training'],
      ['6040', 'Staff Welfare'],
      ['6050', 'Recruitment Costs'],
    ],
  },
  {
    parent: 'Premises',
    type: 'operating_expense',
    ledgers: [
      ['6100', 'Warehouse Rent'],
      ['6110', 'Office Rent'],
      ['6120', 'Electricity'],
      ['6130', 'Water and Heating'],
      ['6140', 'Cleaning and Waste'],
      ['6150', 'Security Services'],
      ['6200', 'Repairs and Maintenance'],
    ],
  },
  {
    parent: 'Vehicles',
    type: 'operating_expense',
    ledgers: [
      ['6210', 'Vehicle Fuel'],
      ['6220', 'Vehicle Maintenance'],
      ['6230', 'Vehicle Insurance'],
      ['6240', 'Road Tolls and Parking'],
    ],
  },
  {
    parent: 'Administration',
    type: 'operating_expense',
    ledgers: [
      ['6300', 'Office Supplies'],
      ['6310', 'Postage and Courier'],
      ['6320', 'Telephone and Internet'],
      ['6330', 'Software Subscriptions'],
      ['6340', 'Printing and Stationery'],
    ],
  },
  {
    parent: 'Finance Costs',
    type: 'finance_cost',
    ledgers: [
      ['6400', 'Bank Charges'],
      ['6410', 'Card Processing Fees'],
      ['6420', 'Interest Expense'],
      ['6430', 'Foreign Exchange Losses'],
    ],
  },
  {
    parent: 'Sales and Marketing',
    type: 'operating_expense',
    ledgers: [
      ['6500', 'Advertising'],
      ['6510', 'Trade Fairs'],
      ['6520', 'Travel and Accommodation'],
      ['6530', 'Client Entertainment'],
    ],
  },
  {
    parent: 'Professional Fees',
    type: 'operating_expense',
    ledgers: [
      ['6600', 'Audit and Accounting Fees'],
      ['6610', 'Legal Fees'],
      ['6620', 'Consulting Fees'],
    ],
  },
  {
    parent: 'Other Operating Costs',
    type: 'operating_expense',
    ledgers: [
      ['6700', 'General Insurance'],
      ['6710', 'Depreciation Expense'],
      ['6720', 'Bad Debts Written Off'],
      ['6730', 'Donations', 0, 'inactive'],
      ['6740', 'Licences and Permits'],
      ['6750', 'Sundry Expenses'],
    ],
  },
  {
    parent: 'Taxation',
    type: 'tax_expense',
    ledgers: [['7000', 'Corporate Income Tax']],
  },
];

/**
 * The one ledger whose opening balance is worked out and not listed. It must stay in the groups:
 * without it the difference would have nowhere to go and the books would not balance.
 */
export const RETAINED_EARNINGS = '3100';

/** The account a ledger opens on when none is asked for. */
export const DEFAULT_LEDGER = '1020';

/**
 * Types not listed here, such as payable, equity and income, count as standing in credit. That
 * includes a misspelt or new type, which gets Cr without any error.
 */
const debitNatured = new Set([
  'cash',
  'bank',
  'receivable',
  'current_asset',
  'inventory',
  'fixed_asset',
  'accumulated_depreciation',
  'non_current_asset',
  'cost_of_sales',
  'operating_expense',
  'finance_cost',
  'tax_expense',
]);

/**
 * Looks at the type and not at the balance. Ledger 1130 opens at -950, a credit, yet its type is
 * receivable and so its natural side is Dr.
 */
export function naturalSide(type: string): Side {
  return debitNatured.has(type) ? 'Dr' : 'Cr';
}

/**
 * Customer sub-ledgers under the receivables that fill the chart up to the bench setting's
 * rows (none without it).
 */
function benchGroups(rows: number, seeded: number): Group[] {
  // Rows is the size wanted for the whole chart, not the number to add. The groups hold 129
  // ledgers, so 200 rows add 71, while anything up to 129 adds none and `Math.max` keeps the count
  // from going negative.
  const count = Math.max(0, rows - seeded);
  const ledgers: Group['ledgers'] = Array.from({ length: count }, (_, index) => {
    // Padding to four digits keeps text order equal to number order up to 9999: 0002 comes before
    // 0010, whereas 2 would come after 10.
    const number = String(index + 1).padStart(4, '0');
    // These codes sort after 1100 and before 1110, in the middle of the chart. Opening and status
    // are left out, so each filler ledger is active and starts at zero, and the opening balances
    // still sum to zero.
    return [`1100-${number}`, `Trade Debtor ${number}`];
  });
  // With nothing to add there is no group at all, so the chart is the same as without the setting.
  return count > 0 ? [{ parent: 'Accounts Receivable', type: 'receivable', ledgers }] : [];
}

/** The seeded chart, in code order, as the records the generic endpoints serve. */
export function seedChart(benchRows = 0): StoredRecord[] {
  // Counts the listed ledgers before any filler is made, since the filler is whatever this number
  // falls short of the rows asked for.
  const seeded = groups.reduce((sum, group) => sum + group.ledgers.length, 0);
  // Copies the group's parent and type onto each of its ledgers and fills in the defaults, after
  // which the groups are no longer needed.
  const ledgers = [...groups, ...benchGroups(benchRows, seeded)].flatMap((group) =>
    group.ledgers.map(([code, name, opening, status]) => ({
      code,
      name,
      parent: group.parent,
      type: group.type,
      status: status ?? 'active',
      opening: opening ?? 0,
    })),
  );
  // Must come before the numbering below, because ids follow position. Filler rows therefore move
  // the ids of later ledgers: 1110 has id 10 in the plain chart and 81 with 71 rows added. Code
  // that needs a certain ledger should look it up by code.
  ledgers.sort((a, b) => a.code.localeCompare(b.code));
  // Retained earnings have no listed opening and count as 0 in this sum. Were one listed, it would
  // be included here and then replaced below, leaving the chart out of balance by that amount.
  const unbalanced = ledgers.reduce((sum, ledger) => sum + ledger.opening, 0);
  return ledgers.map((ledger, index) => {
    // The listed balances come to 237,320 in debit, so ledger 3100 opens at -237,320, a credit,
    // and the chart sums to zero. Changing any listed opening changes this figure with it.
    const opening = ledger.code === RETAINED_EARNINGS ? -unbalanced : ledger.opening;
    // The name becomes the title and the code the subtitle, which is where the generic endpoints
    // and `ledgerOf` look for them. The values keep the full ledger as well, with the opening
    // rounded to cents to drop floating-point remainders.
    return {
      id: index + 1,
      title: ledger.name,
      subtitle: ledger.code,
      status: ledger.status,
      values: { ...ledger, opening: Math.round(opening * 100) / 100 },
      items: [],
      archived: false,
    };
  });
}

/**
 * The record's own fields win over the copies in its values, so a changed title or status shows at
 * once. Code and status fall back to the values when the record has none; the name comes from the
 * title alone.
 */
export function ledgerOf(record: StoredRecord): ChartLedger {
  // The cast tells the compiler what `seedChart` stored and checks nothing at run time. A record
  // made elsewhere must carry the parent, type and opening in its values, or they come out
  // undefined and sums over the opening become NaN.
  const values = record.values as Omit<ChartLedger, 'id'>;
  return {
    id: Number(record.id),
    code: record.subtitle ?? values.code,
    name: record.title,
    parent: values.parent,
    type: values.type,
    status: record.status ?? values.status,
    opening: values.opening,
  };
}
