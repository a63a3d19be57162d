/*
 * Seeds customers and suppliers, registers both from one shared definition and provides the
 * payment terms and party lookups that documents need. Each party's title, subtitle and status are
 * derived from its values by composeParty, at seeding and after each save. The open balance is not
 * stored: the details add it up from the registry's documents on request, which is why parties can
 * be defined before those documents exist. The two record arrays are returned as they are, so
 * callers see later changes.
 */
import { moneyText, numeric, round2 } from './figures';
import { buildForm } from './forms';
import type { FieldOption, ResourceService, StoredRecord } from './types';
import { textTaken } from './validation';
import type { FieldDef } from './validation';

/**
 * The values are stored on parties and read by termDays. A new term needs an entry there as well,
 * or it counts as 30 days.
 */
export const paymentTerms: FieldOption[] = [
  { value: 'due_on_receipt', label: 'Due on receipt' },
  { value: 'net_14', label: 'Net 14 days' },
  { value: 'net_30', label: 'Net 30 days' },
  { value: 'net_60', label: 'Net 60 days' },
];

/**
 * Turns a term into a number of days: net_14 gives 14, while an unknown or missing term gives 30,
 * the same as the default net_30. The ?? matters, because || would turn the 0 of due_on_receipt
 * into 30.
 */
export function termDays(term: unknown): number {
  return { due_on_receipt: 0, net_14: 14, net_30: 30, net_60: 60 }[String(term)] ?? 30;
}

/** Payment terms as parties and documents both ask for them. */
export function paymentTermsField(): FieldDef {
  return {
    name: 'payment_terms',
    label: 'Payment terms',
    type: 'select',
    required: true,
    options: () => paymentTerms,
    // Has to be one of the values in paymentTerms, as it is preselected from that list.
    initial: () => 'net_30',
  };
}

/**
 * Positional and shared by customers and suppliers. Supplier rows carry a credit limit of 0 only
 * to fit this shape; neither their form nor their details show it.
 */
type PartySeed = [
  name: string,
  email: string,
  phone: string,
  city: string,
  vat: string,
  terms: string,
  creditLimit: number,
  active: boolean,
];

// prettier-ignore
const customerSeeds: PartySeed[] = [
  ['Brightwater Retail', 'accounts@brightwater-retail.example', '+31 10 412 7781', 'Rotterdam', 'NL861234567B01', 'net_30', 25000, true],
  ['Harbour Bistro Group', 'finance@harbourbistro.example', '+31 20 623 1190', 'Amsterdam', 'NL854411902B01', 'net_14', 8000, true],
  ['Meridian Outfitters', 'ap@meridian-outfitters.example', '+44 23 8063 2210', 'Southampton', 'GB245118760', 'net_30', 15000, true],
  ['Lindqvist Yachts', 'purchasing@lindqvist-yachts.example', '+46 31 711 4820', 'Gothenburg', 'SE556677889901', 'net_60', 60000, true],
  ['Coastline Chandlery', 'orders@coastline-chandlery.example', '+32 3 231 5567', 'Antwerp', 'BE0456123789', 'net_30', 20000, true],
  ['Port Elsen Marina', 'office@portelsen.example', '+49 40 3861 2204', 'Hamburg', 'DE287654321', 'net_30', 12000, true],
  ['Noordzee Charters', 'boekhouding@noordzee-charters.example', '+31 223 61 4470', 'Den Helder', 'NL812398745B01', 'net_14', 6000, true],
  ['Vlieland Boatworks', 'info@vlieland-boatworks.example', '+31 562 45 1200', 'Vlieland', 'NL809934521B01', 'net_30', 10000, true],
  ['Keel & Compass Ltd', 'accounts@keelcompass.example', '+44 1983 29 4410', 'Cowes', 'GB310442981', 'net_30', 18000, true],
  ['Solent Sailing School', 'admin@solent-sailing.example', '+44 23 9252 8876', 'Portsmouth', 'GB199283746', 'due_on_receipt', 3000, true],
  ['Baltic Ferry Services', 'invoices@balticferry.example', '+49 431 9882 100', 'Kiel', 'DE301122334', 'net_60', 40000, true],
  ['Scheldt Marine Supplies', 'inkoop@scheldt-marine.example', '+31 118 46 2290', 'Vlissingen', 'NL823344556B01', 'net_30', 22000, true],
  ['Fjordline Tours', 'okonomi@fjordline-tours.example', '+47 55 30 8840', 'Bergen', 'NO987654321MVA', 'net_30', 9000, true],
  ['Hanse Yachtcharter', 'buchhaltung@hanse-charter.example', '+49 381 4459 210', 'Rostock', 'DE276655443', 'net_14', 7500, true],
  ['Zeeland Watersport', 'info@zeeland-watersport.example', '+31 113 57 3321', 'Goes', 'NL834455667B01', 'net_30', 5000, true],
  ['Atlantic Rigging Co.', 'billing@atlantic-rigging.example', '+353 21 480 7733', 'Cork', 'IE6388047V', 'net_30', 16000, true],
  ['Osprey Fishing Fleet', 'accounts@osprey-fleet.example', '+44 1224 57 9910', 'Aberdeen', 'GB402918374', 'net_60', 30000, true],
  ['Dockside Provisions', 'payables@dockside-provisions.example', '+32 50 44 1187', 'Zeebrugge', 'BE0678123456', 'net_14', 4000, true],
  ['Rhine Barge Company', 'rechnung@rhinebarge.example', '+49 203 8091 550', 'Duisburg', 'DE298877665', 'net_30', 14000, true],
  ['Saltmarsh Outdoor', 'hello@saltmarsh-outdoor.example', '+44 1621 78 2234', 'Maldon', 'GB377281904', 'due_on_receipt', 2500, true],
  ['Helgoland Diving Centre', 'kontakt@helgoland-diving.example', '+49 4725 80 7712', 'Helgoland', 'DE311209876', 'net_14', 3500, true],
  ['Blue Pier Restaurants', 'finance@bluepier.example', '+31 70 352 8890', 'Scheveningen', 'NL845566778B01', 'net_30', 6500, true],
  ['Elbe River Cruises', 'accounting@elbe-cruises.example', '+49 351 4960 330', 'Dresden', 'DE265544332', 'net_30', 11000, false],
  ['North Quay Hotels', 'ap@northquay-hotels.example', '+44 141 248 6650', 'Glasgow', 'GB288193746', 'net_30', 9500, false],
];

// prettier-ignore
const supplierSeeds: PartySeed[] = [
  ['Nordkai Supplies', 'sales@nordkai-supplies.example', '+49 40 7112 4400', 'Hamburg', 'DE254433221', 'net_30', 0, true],
  ['Baltic Freight Lines', 'billing@balticfreight.example', '+48 58 340 2210', 'Gdańsk', 'PL5842733190', 'net_14', 0, true],
  ['Rotterdam Rope Works', 'verkoop@rope-works.example', '+31 10 482 9930', 'Rotterdam', 'NL801122334B01', 'net_30', 0, true],
  ['Hamburg Marine Electrics', 'vertrieb@hme.example', '+49 40 3287 1150', 'Hamburg', 'DE244556677', 'net_30', 0, true],
  ['Delta Safety Products', 'orders@delta-safety.example', '+31 78 613 4420', 'Dordrecht', 'NL818877665B01', 'net_60', 0, true],
  ['Antwerp Coatings NV', 'sales@antwerp-coatings.example', '+32 3 541 2276', 'Antwerp', 'BE0433221100', 'net_30', 0, true],
  ['Scandi Anchor & Chain', 'order@scandi-anchor.example', '+45 98 12 4470', 'Aalborg', 'DK31245678', 'net_30', 0, true],
  ['Elbe Engine Parts', 'teile@elbe-engine.example', '+49 4141 52 880', 'Stade', 'DE219988776', 'net_14', 0, true],
  ['Maasvlakte Logistics', 'facturen@maasvlakte-logistics.example', '+31 181 36 2200', 'Maasvlakte', 'NL826655443B01', 'net_14', 0, true],
  ['Textil Nord Apparel', 'b2b@textilnord.example', '+49 461 8077 310', 'Flensburg', 'DE233221100', 'net_30', 0, true],
  ['Bremen Boat Hardware', 'info@bremen-boat-hw.example', '+49 421 6690 120', 'Bremen', 'DE277766554', 'net_30', 0, true],
  ['Lowlands Packaging', 'sales@lowlands-packaging.example', '+31 40 211 9087', 'Eindhoven', 'NL839988776B01', 'net_30', 0, true],
  ['Kiel Navigation Systems', 'vertrieb@kiel-nav.example', '+49 431 7003 440', 'Kiel', 'DE290011223', 'net_60', 0, true],
  ['Vlissingen Fenders BV', 'verkoop@vlissingen-fenders.example', '+31 118 41 5560', 'Vlissingen', 'NL807766554B01', 'net_30', 0, false],
];

/**
 * Document statuses whose amounts count towards a party's open balance. Others, such as draft,
 * pending_approval, paid or cancelled, add nothing, so a new status that means money is owed must
 * be added here.
 */
const EXPOSED_STATUSES = new Set(['sent', 'approved', 'overdue']);

/**
 * These are the same arrays that are registered as resources, not copies, so changing a record
 * through one of them changes the resource too.
 */
export type Parties = {
  customers: StoredRecord[];
  suppliers: StoredRecord[];
};

/**
 * Gives empty text when no party has the id. Archived and inactive parties are still found, so
 * older documents keep showing a name.
 */
export function partyName(parties: StoredRecord[], id: unknown): string {
  return parties.find((party) => String(party.id) === String(id))?.title ?? '';
}

/**
 * Offers only parties that are active and not archived, sorted by name. The sort works on the new
 * array made by filter and map, so the stored order of the parties stays as it is.
 */
export function partyOptions(parties: StoredRecord[]): FieldOption[] {
  return parties
    .filter((party) => !party.archived && party.values.active)
    .map((party) => ({ value: party.id, label: party.title }))
    .sort((left, right) => left.label.localeCompare(right.label));
}

/**
 * Numbers each list from 1 on its own, so customer 1 and supplier 1 are different parties and an
 * id means something only together with its list.
 */
function seedParties(seeds: PartySeed[]): StoredRecord[] {
  return seeds.map(([name, email, phone, city, vat, terms, creditLimit, active], index) => {
    const party: StoredRecord = {
      id: index + 1,
      title: '',
      values: {
        name,
        email,
        phone,
        city,
        vat_number: vat,
        address: '',
        payment_terms: terms,
        credit_limit: creditLimit,
        active,
      },
      items: [],
      archived: false,
    };
    composeParty(party);
    return party;
  });
}

/**
 * Must run after each change to the values, because lists read these derived columns and nothing
 * refreshes them later.
 */
function composeParty(party: StoredRecord) {
  party.title = String(party.values.name);
  party.subtitle = String(party.values.email);
  party.status = party.values.active ? 'active' : 'inactive';
}

/** Customers and suppliers: the same shape, each with its open balance from its documents. */
export function defineParties(registry: ResourceService, symbol: () => string): Parties {
  const customers = seedParties(customerSeeds);
  const suppliers = seedParties(supplierSeeds);

  // Everything that differs between the two kinds. The documents entry names the resource whose
  // records make up the balance, and party names the value on those documents that holds the
  // party's id; both must match the definitions of the documents. As const keeps the literal
  // types, so key can be compared and party used as a fixed property name.
  const kinds = [
    {
      key: 'customers',
      label: 'Customers',
      singular: 'Customer',
      records: customers,
      documents: 'sales-invoices',
      party: 'customer_id',
      balance: 'Outstanding balance',
    },
    {
      key: 'suppliers',
      label: 'Suppliers',
      singular: 'Supplier',
      records: suppliers,
      documents: 'supplier-bills',
      party: 'supplier_id',
      balance: 'Amount payable',
    },
  ] as const;

  for (const kind of kinds) {
    // A function, so each call builds a new list of fields. The credit limit is added for
    // customers only.
    const fields = (): FieldDef[] => [
      { name: 'name', label: `${kind.singular} name`, type: 'text', required: true },
      {
        name: 'email',
        label: 'E-mail address',
        type: 'email',
        required: true,
        help: 'Documents and reminders are sent here.',
        // Uniqueness is checked within one kind, so a company that both buys and sells can use the
        // same e-mail address as customer and as supplier. The record being edited is passed along
        // for the comparison.
        check: (value, _body, record) =>
          textTaken(kind.records, 'email', value, record)
            ? `Another ${kind.singular.toLowerCase()} already uses this e-mail address.`
            : undefined,
      },
      { name: 'phone', label: 'Phone', type: 'text' },
      { name: 'city', label: 'City', type: 'text' },
      { name: 'address', label: 'Address', type: 'textarea' },
      {
        name: 'vat_number',
        label: 'VAT number',
        type: 'text',
        help: 'With the country prefix, e.g. NL861234567B01.',
      },
      paymentTermsField(),
      ...(kind.key === 'customers'
        ? [
            {
              name: 'credit_limit',
              label: 'Credit limit',
              type: 'money',
              min: 0,
              initial: () => 0,
              help: '0 means no limit.',
            } satisfies FieldDef,
          ]
        : []),
      { name: 'active', label: 'Active', type: 'boolean', initial: () => true },
    ];

    registry.define({
      key: kind.key,
      label: kind.label,
      records: kind.records,
      // The balance is worked out at each request, so it follows the documents without any update
      // step on the party.
      details: (record) => {
        const values = record.values;
        // Takes the documents of this party, keeps those with an open status and adds their
        // amounts. With a sent invoice of 100, an overdue one of 50 and a paid one of 200, the
        // result is 150. Ids are compared as text, since either side may be a number or a string,
        // and numeric is applied because an amount can also be stored as text, such as '1250.50'.
        // A party without documents ends at 0.
        const open = registry
          .records(kind.documents)
          .filter((document) => String(document.values[kind.party]) === String(record.id))
          .filter((document) => EXPOSED_STATUSES.has(String(document.status)))
          .reduce((sum, document) => sum + numeric(document.amount), 0);
        return [
          { label: 'E-mail address', value: String(values.email) },
          { label: 'Phone', value: String(values.phone ?? '') },
          { label: 'City', value: String(values.city ?? '') },
          { label: 'VAT number', value: String(values.vat_number ?? '') },
          { label: 'Payment terms', value: String(values.payment_terms) },
          ...(kind.key === 'customers'
            ? [{ label: 'Credit limit', value: moneyText(symbol(), values.credit_limit) }]
            : []),
          { label: kind.balance, value: moneyText(symbol(), round2(open)) },
          { label: 'Status', value: String(record.status) },
        ];
      },
      // Adds city, phone and VAT number to the searchable text; the ?? '' keeps the word undefined
      // out of it when a value is missing.
      searchText: (record) =>
        `${record.values.city ?? ''} ${record.values.phone ?? ''} ${record.values.vat_number ?? ''}`,
      form: buildForm(
        {
          label: kind.singular,
          fields,
          // Handles both create and edit. A new party gets the highest id of its own kind plus
          // one, or 1 if the list is empty, and is returned without being pushed here;
          // kind.records goes to buildForm as its second argument.
          store({ record, values }) {
            const party: StoredRecord = record ?? {
              id: 1 + Math.max(0, ...kind.records.map((candidate) => Number(candidate.id))),
              title: '',
              values: {},
              items: [],
              archived: false,
            };
            // Submitted values win and keys missing from the submission keep their stored value,
            // such as the seeded credit_limit of a supplier, which has no form field. composeParty
            // has to follow, so that a new name or e-mail address reaches the list.
            party.values = { ...party.values, ...values };
            composeParty(party);
            return party;
          },
        },
        kind.records,
      ),
    });
  }
  return { customers, suppliers };
}
