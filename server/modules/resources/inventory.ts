/*
 * Keeps the product catalogue and a stock row for each tracked product in memory, and registers
 * both as resources. The code here shares two record arrays: the seeds fill them, the product form
 * and archiving change them, and adjustStock moves the counts. Each of these paths ends in
 * syncStock, which takes the on-hand count from the stock row, derives status and value from it
 * and copies it back to the product. The returned object is how the sales and purchase definitions
 * can read products and cost prices and move stock.
 */
import { MAX_PRICE, moneyText, round2 } from './figures';
import { buildForm } from './forms';
import type { ProductRef } from './forms';
import type { FieldOption, ResourceService, StoredRecord } from './types';
import { optionLabel, textTaken } from './validation';
import type { FieldDef } from './validation';

/**
 * Products store the numeric value, not the label. The last column of the seeds and the form's
 * initial choice of 1 refer to these numbers, so renumbering an entry would point existing
 * products at another warehouse.
 */
export const warehouses: FieldOption[] = [
  { value: 1, label: 'Rotterdam Main Warehouse' },
  { value: 2, label: 'Hamburg Harbour Depot' },
  { value: 3, label: 'Antwerp Cross-dock' },
];

/**
 * Records hold the value and look the label up when shown, so a label can be reworded freely while
 * a changed value would leave the seeds that use it without a match.
 */
const categories: FieldOption[] = [
  { value: 'ropes', label: 'Ropes & Lines' },
  { value: 'hardware', label: 'Deck Hardware' },
  { value: 'safety', label: 'Safety Equipment' },
  { value: 'electrical', label: 'Marine Electrical' },
  { value: 'maintenance', label: 'Maintenance & Paint' },
  { value: 'engine', label: 'Engine Parts' },
  { value: 'cargo', label: 'Cargo & Handling' },
  { value: 'apparel', label: 'Apparel' },
  { value: 'services', label: 'Services' },
];

const units: FieldOption[] = [
  { value: 'piece', label: 'Piece' },
  { value: 'coil', label: 'Coil' },
  { value: 'metre', label: 'Metre' },
  { value: 'set', label: 'Set' },
  { value: 'can', label: 'Can' },
  { value: 'hour', label: 'Hour' },
];

/**
 * Read by position. Unit price and cost price are both plain numbers side by side, so swapping
 * them in a row still type-checks and would silently turn the margin around.
 */
type ProductSeed = [
  name: string,
  sku: string,
  category: string,
  unit: string,
  unitPrice: number,
  costPrice: number,
  onHand: number | null,
  reorderLevel: number,
  warehouse: number,
];

// On hand null: a service, kept out of stock.
const productSeeds: ProductSeed[] = [
  ['Marine rope 8 mm', 'RP-MAR-08', 'ropes', 'coil', 64.5, 38.2, 96, 30, 1],
  ['Marine rope 12 mm', 'RP-MAR-12', 'ropes', 'coil', 89.9, 52.4, 18, 40, 1],
  ['Marine rope 16 mm', 'RP-MAR-16', 'ropes', 'coil', 124.0, 74.1, 44, 20, 1],
  ['Mooring line 20 mm', 'RP-MOR-20', 'ropes', 'coil', 168.0, 101.5, 27, 12, 2],
  ['Mooring line 24 mm', 'RP-MOR-24', 'ropes', 'coil', 212.0, 128.0, 9, 10, 2],
  ['Dock line 10 m', 'RP-DCK-10', 'ropes', 'piece', 32.5, 17.8, 140, 50, 1],
  ['Spring line 15 m', 'RP-SPR-15', 'ropes', 'piece', 41.0, 23.3, 75, 40, 1],
  ['Throwing line 25 m', 'RP-THR-25', 'ropes', 'piece', 38.0, 19.9, 0, 15, 3],
  ['Stainless shackle M8', 'HW-SHK-M08', 'hardware', 'piece', 7.8, 3.1, 620, 200, 1],
  ['Stainless shackle M10', 'HW-SHK-M10', 'hardware', 'piece', 11.4, 4.6, 410, 150, 1],
  ['Stainless shackle M12', 'HW-SHK-M12', 'hardware', 'piece', 16.9, 7.2, 120, 150, 1],
  ['Galvanised chain 8 mm', 'HW-CHN-08', 'hardware', 'metre', 9.6, 5.2, 860, 300, 2],
  ['Galvanised chain 10 mm', 'HW-CHN-10', 'hardware', 'metre', 13.8, 7.7, 540, 300, 2],
  ['Deck cleat 200 mm', 'HW-CLT-200', 'hardware', 'piece', 28.0, 12.6, 88, 30, 1],
  ['Deck cleat 250 mm', 'HW-CLT-250', 'hardware', 'piece', 36.5, 16.9, 61, 30, 1],
  ['Sheet block 40 mm', 'HW-BLK-40', 'hardware', 'piece', 44.0, 21.0, 73, 25, 3],
  ['Snatch block 60 mm', 'HW-BLK-60', 'hardware', 'piece', 79.0, 39.5, 14, 20, 3],
  ['Winch handle 10 in', 'HW-WNC-10', 'hardware', 'piece', 58.0, 27.4, 35, 15, 1],
  ['Anchor Bruce 10 kg', 'HW-ANC-B10', 'hardware', 'piece', 149.0, 82.0, 22, 8, 2],
  ['Anchor Delta 16 kg', 'HW-ANC-D16', 'hardware', 'piece', 329.0, 188.0, 11, 6, 2],
  ['Fender 60 × 20 cm', 'HW-FND-60', 'hardware', 'piece', 34.0, 15.5, 130, 40, 1],
  ['Fender 80 × 25 cm', 'HW-FND-80', 'hardware', 'piece', 50.0, 23.0, 96, 40, 1],
  ['Ball fender 45 cm', 'HW-FND-B45', 'hardware', 'piece', 72.0, 35.0, 38, 20, 3],
  ['Mooring buoy 40 cm', 'HW-BUY-40', 'hardware', 'piece', 96.0, 51.0, 16, 10, 2],
  ['Boat hook telescopic', 'HW-HOK-TEL', 'hardware', 'piece', 46.0, 21.5, 52, 20, 1],
  ['Life jacket 150 N', 'SF-LFJ-150', 'safety', 'piece', 69.0, 33.0, 210, 80, 1],
  ['Life jacket 275 N', 'SF-LFJ-275', 'safety', 'piece', 129.0, 64.0, 46, 50, 1],
  ['Lifebuoy ring', 'SF-LBR-STD', 'safety', 'piece', 84.0, 40.0, 33, 15, 3],
  ['First aid kit marine', 'SF-FAK-MAR', 'safety', 'set', 58.0, 26.0, 64, 25, 1],
  ['Flare pack coastal', 'SF-FLR-CST', 'safety', 'set', 92.0, 48.0, 7, 20, 3],
  ['Fire extinguisher 2 kg', 'SF-EXT-2KG', 'safety', 'piece', 54.0, 24.5, 57, 20, 1],
  ['Bilge pump 12 V', 'EL-BLG-12', 'electrical', 'piece', 98.0, 52.0, 41, 15, 1],
  ['Bilge pump 24 V', 'EL-BLG-24', 'electrical', 'piece', 120.0, 64.0, 29, 15, 1],
  ['LED navigation light set', 'EL-NAV-SET', 'electrical', 'set', 186.0, 97.0, 24, 10, 1],
  ['Anchor light LED', 'EL-ANL-LED', 'electrical', 'piece', 64.0, 30.0, 37, 12, 1],
  ['VHF handheld radio', 'EL-VHF-HND', 'electrical', 'piece', 239.0, 141.0, 19, 8, 2],
  ['Chart plotter 7 in', 'EL-CPL-07', 'electrical', 'piece', 689.0, 452.0, 6, 4, 2],
  ['Depth sounder', 'EL-DPT-STD', 'electrical', 'piece', 265.0, 158.0, 12, 5, 2],
  ['Marine battery 100 Ah', 'EL-BAT-100', 'electrical', 'piece', 219.0, 139.0, 31, 12, 1],
  ['Battery switch', 'EL-BSW-STD', 'electrical', 'piece', 42.0, 18.0, 66, 20, 1],
  ['Shore power cable 15 m', 'EL-SPC-15', 'electrical', 'piece', 118.0, 61.0, 3, 10, 1],
  ['Antifouling paint blue 2.5 l', 'MT-AFP-BLU', 'maintenance', 'can', 112.0, 63.0, 58, 30, 3],
  ['Antifouling paint black 2.5 l', 'MT-AFP-BLK', 'maintenance', 'can', 112.0, 63.0, 44, 30, 3],
  ['Teak oil 1 l', 'MT-TKO-1L', 'maintenance', 'can', 24.0, 10.5, 81, 30, 3],
  ['Epoxy filler 500 g', 'MT-EPX-500', 'maintenance', 'can', 31.0, 14.0, 49, 20, 3],
  ['Marine sealant 290 ml', 'MT-SLN-290', 'maintenance', 'piece', 14.5, 5.9, 230, 80, 3],
  ['Diesel filter element', 'EN-DFL-STD', 'engine', 'piece', 27.0, 11.8, 95, 40, 2],
  ['Impeller kit', 'EN-IMP-KIT', 'engine', 'set', 48.0, 22.0, 12, 25, 2],
  // A bought-in product kept under the code printed on it, its EAN-13 barcode.
  ['Outboard oil 2T 1 l', '8712345678906', 'engine', 'can', 16.0, 7.4, 180, 60, 2],
  ['Fuel hose 8 mm', 'EN-FHS-08', 'engine', 'metre', 6.2, 2.6, 420, 150, 2],
  ['Tarpaulin 4 × 6 m', 'CG-TRP-46', 'cargo', 'piece', 74.0, 36.0, 28, 15, 3],
  ['Cargo net 2 × 3 m', 'CG-NET-23', 'cargo', 'piece', 88.0, 44.0, 19, 10, 3],
  ['Ratchet strap 5 m', 'CG-RST-05', 'cargo', 'piece', 18.5, 7.9, 310, 100, 3],
  ['Offshore rain jacket', 'AP-JKT-OFF', 'apparel', 'piece', 189.0, 96.0, 23, 10, 1],
  ['Sailing gloves', 'AP-GLV-SAL', 'apparel', 'piece', 29.0, 12.0, 75, 30, 1],
  ['Deck shoes', 'AP-SHO-DCK', 'apparel', 'piece', 94.0, 47.0, 0, 12, 1],
  ['Rigging check', 'SV-RIG-CHK', 'services', 'hour', 85.0, 40.0, null, 0, 1],
  ['Harbour delivery', 'SV-DLV-HRB', 'services', 'piece', 45.0, 28.0, null, 0, 1],
];

// Retired from the range: still listed, no longer offered on new lines.
const retiredSkus = new Set(['MT-TKO-1L', 'AP-SHO-DCK']);

/** The documents whose lines name products. */
const DOCUMENT_KINDS = [
  'quotations',
  'orders',
  'sales-invoices',
  'purchase-orders',
  'supplier-bills',
];

/**
 * Zero or less is tested first, so a product with reorder level 0 and nothing on hand is out of
 * stock rather than low. The level itself counts as low: 40 on hand at level 40 is low_stock, 41
 * is in_stock.
 */
function stockStatus(onHand: number, reorderLevel: number): string {
  if (onHand <= 0) return 'out_of_stock';
  return onHand <= reorderLevel ? 'low_stock' : 'in_stock';
}

export type Inventory = {
  /**
   * Leaves out archived products but keeps inactive ones, flagged, so that a line already holding
   * a retired product still resolves.
   */
  products(): ProductRef[];
  /** Moves the stock on hand of a product, e.g. when an invoice ships its lines. */
  adjustStock(productId: number | string, change: number): void;
  /**
   * Gives 0 for an unknown product or one without a cost price, so a caller cannot tell these from
   * a product that costs nothing.
   */
  costPrice(productId: number | string): number;
};

/** Products and the stock on hand that follows them. */
export function defineInventory(registry: ResourceService, symbol: () => string): Inventory {
  // This array and the stock array are handed to the registry as they are. Change them in place:
  // assigning a new array here would leave the registry listing the old one.
  const products: StoredRecord[] = [];
  const stock: StoredRecord[] = [];

  // Ids are compared as text, so 12 and '12' find the same product. Archived products are found
  // too, which lets their stock rows and old documents still look them up.
  const productOf = (id: number | string) =>
    products.find((product) => String(product.id) === String(id));

  // Derives the fields a list shows from the values, so it has to run again after any change to
  // them. The first seed gets the subtitle "RP-MAR-08 · Ropes & Lines", the status active and the
  // amount 64.5.
  function composeProduct(record: StoredRecord) {
    const values = record.values;
    record.title = String(values.name);
    record.subtitle = `${values.sku} · ${optionLabel(categories, values.category)}`;
    record.status = values.active ? 'active' : 'inactive';
    record.amount = Number(values.unit_price);
  }

  /** Keeps the stock row of a tracked product in step with the product. */
  function syncStock(product: StoredRecord) {
    // Safe to repeat: with unchanged values a second run finds the same row and writes the same
    // figures.
    const values = product.values;
    let row = stock.find((candidate) => String(candidate.values.product_id) === String(product.id));
    // The row is archived instead of removed, so its id and count survive. If tracking is switched
    // on again, the same row comes back with the count it had, and no second row appears for the
    // product.
    if (!values.track_inventory) {
      if (row) row.archived = true;
      return;
    }
    // Only a product tracked for the first time gets here. Its own on_hand is the opening count,
    // and from then on the row's count is the one that matters.
    if (!row) {
      row = {
        id: 1 + Math.max(0, ...stock.map((candidate) => Number(candidate.id))),
        title: '',
        values: { product_id: product.id, on_hand: Number(values.on_hand ?? 0), reserved: 0 },
        items: [],
        archived: false,
      };
      stock.push(row);
    }
    // Copies the product's flag in both directions: it hides the row of an archived product and
    // brings back a row that was archived while tracking was off.
    row.archived = product.archived;
    // Taken from the row, not from the product, because adjustStock writes only to the row.
    // Reading the product's copy here would undo the movement just made.
    const onHand = Number(row.values.on_hand);
    row.values.warehouse_id = values.warehouse_id;
    row.values.reorder_level = values.reorder_level;
    row.title = String(values.name);
    row.subtitle = `${values.sku} · ${optionLabel(warehouses, values.warehouse_id)}`;
    row.status = stockStatus(onHand, Number(values.reorder_level));
    // Stock is valued at cost, not at selling price: 96 coils at 38.2 give 3667.2. A missing cost
    // price counts as 0, and a negative count gives a negative value.
    row.amount = round2(onHand * Number(values.cost_price ?? 0));
    // The product's figure is a copy for its form and details, refreshed last so that both records
    // agree.
    values.on_hand = onHand;
  }

  productSeeds.forEach(
    ([name, sku, category, unit, unitPrice, costPrice, onHand, reorder, home], index) => {
      // Ids follow the order of the seeds, starting at 1, so inserting a seed in the middle
      // renumbers the ones after it. A null count becomes 0 on hand with tracking off, and
      // syncStock then creates no stock row.
      const product: StoredRecord = {
        id: index + 1,
        title: '',
        values: {
          name,
          sku,
          category,
          unit,
          unit_price: unitPrice,
          cost_price: costPrice,
          reorder_level: reorder,
          warehouse_id: home,
          on_hand: onHand ?? 0,
          description: '',
          track_inventory: onHand !== null,
          active: !retiredSkus.has(sku),
        },
        items: [],
        archived: false,
      };
      composeProduct(product);
      products.push(product);
      syncStock(product);
    },
  );

  // Built per record because the on-hand field exists only when editing. It is read-only, so the
  // form's save skips it and a posted count never reaches the stored values.
  const productFields = (record?: StoredRecord): FieldDef[] => [
    { name: 'name', label: 'Product name', type: 'text', required: true },
    {
      name: 'sku',
      label: 'SKU',
      type: 'text',
      required: true,
      help: 'Unique stock code, e.g. RP-MAR-12.',
      check: (value, _body, current) =>
        textTaken(products, 'sku', value, current)
          ? 'Another product already uses this SKU.'
          : undefined,
    },
    {
      name: 'category',
      label: 'Category',
      type: 'select',
      required: true,
      // The options come from a function the form calls when it builds its schema, here with the
      // same list each time.
      options: () => categories,
    },
    {
      name: 'unit',
      label: 'Unit',
      type: 'select',
      required: true,
      options: () => units,
      initial: () => 'piece',
    },
    // Prices as lines take them, so a product's price always fits on a line.
    {
      name: 'unit_price',
      label: 'Unit price',
      type: 'money',
      required: true,
      min: 0,
      below: MAX_PRICE,
    },
    {
      name: 'cost_price',
      label: 'Cost price',
      type: 'money',
      min: 0,
      below: MAX_PRICE,
      help: 'Used for margins and stock value.',
    },
    {
      name: 'reorder_level',
      label: 'Reorder level',
      type: 'number',
      min: 0,
      whole: true,
      initial: () => 0,
      help: 'Stock at or below this level is reported as low.',
    },
    {
      name: 'warehouse_id',
      label: 'Home warehouse',
      type: 'select',
      required: true,
      options: () => warehouses,
      initial: () => 1,
    },
    ...(record
      ? [
          {
            name: 'on_hand',
            label: 'Stock on hand',
            type: 'number',
            read_only: true,
            help: 'Changes through receipts, deliveries and stock counts.',
          } satisfies FieldDef,
        ]
      : []),
    { name: 'description', label: 'Description', type: 'textarea' },
    { name: 'track_inventory', label: 'Track inventory', type: 'boolean', initial: () => true },
    {
      name: 'active',
      label: 'Active',
      type: 'boolean',
      initial: () => true,
      help: 'Inactive products are not offered on new lines.',
    },
  ];

  registry.define({
    key: 'products',
    label: 'Products',
    records: products,
    // Stock figures are listed only for tracked products. For a service such as the rigging check
    // they would show a meaningless 0.
    details: (record) => {
      const values = record.values;
      return [
        { label: 'SKU', value: String(values.sku) },
        { label: 'Category', value: optionLabel(categories, values.category) },
        { label: 'Unit', value: optionLabel(units, values.unit) },
        { label: 'Unit price', value: moneyText(symbol(), values.unit_price) },
        { label: 'Cost price', value: moneyText(symbol(), values.cost_price) },
        { label: 'Home warehouse', value: optionLabel(warehouses, values.warehouse_id) },
        ...(values.track_inventory
          ? [
              { label: 'Stock on hand', value: Number(values.on_hand) },
              { label: 'Reorder level', value: Number(values.reorder_level) },
            ]
          : []),
        { label: 'Status', value: String(record.status) },
      ];
    },
    // The SKU and description are added as search text so that a product can be found by its code
    // as well.
    searchText: (record) => `${record.values.sku} ${record.values.description ?? ''}`,
    // A product with history keeps it; retiring it (not active) takes it off new lines.
    archiveRefusal(record) {
      // The kinds are looked up at the time of the call because the sales and purchase kinds are
      // defined after this one. A kind that is not registered counts as having no documents. The
      // document's own archived flag is not consulted, and ids are compared as text.
      const onDocuments = DOCUMENT_KINDS.some((key) =>
        (registry.definition(key)?.records ?? []).some((document) =>
          document.items.some((line) => String(line.product_id) === String(record.id)),
        ),
      );
      // Any count other than 0 blocks archiving, so a product oversold to -2 is held back just
      // like one with 2 on the shelf. The count of an untracked product is ignored.
      const stocked = record.values.track_inventory && Number(record.values.on_hand) !== 0;
      if (!onDocuments && !stocked) return undefined;
      return `${record.title} has stock movements or documents and cannot be archived; make it inactive instead.`;
    },
    // The flag must be set before the sync, which copies it to the stock row. The other way round,
    // the row would stay listed after its product was archived.
    archive(record) {
      record.archived = true;
      syncStock(record);
    },
    form: buildForm(
      {
        label: 'Product',
        fields: productFields,
        // Stock leaves only by a movement: untracked, what is on hand would vanish unrecorded.
        conflict(values, record) {
          // Compares the record as it stands with the values about to be saved. A tracked product
          // with 96 on hand cannot be saved untracked, while one with 0 can. A new product has no
          // record and so never conflicts here.
          const stocked = record?.values.track_inventory && Number(record.values.on_hand) !== 0;
          if (!stocked || values.track_inventory) return undefined;
          return `${record.title} has stock on hand and cannot stop being tracked; make it inactive instead.`;
        },
        // Runs only after the field checks and the conflict rule have passed, so the values can be
        // taken as they come.
        store({ record, values }) {
          // A new product starts with 0 on hand, which syncStock uses as the opening count. The
          // record is built and returned without being pushed to products here, whereas its stock
          // row is added by syncStock.
          const product: StoredRecord = record ?? {
            id: 1 + Math.max(0, ...products.map((candidate) => Number(candidate.id))),
            title: '',
            values: { on_hand: 0 },
            items: [],
            archived: false,
          };
          // The old values are spread first so that those the form does not submit, on_hand above
          // all, survive the save. The SKU comes last to override the typed one: rp-mar-12 is kept
          // as RP-MAR-12.
          product.values = { ...product.values, ...values, sku: String(values.sku).toUpperCase() };
          // Both calls read product.values, so they have to follow the assignment above.
          composeProduct(product);
          syncStock(product);
          return product;
        },
      },
      products,
    ),
  });

  // Defined without a form: rows are created and changed through syncStock and adjustStock, so a
  // count cannot be typed over here.
  registry.define({
    key: 'stock',
    label: 'Stock',
    records: stock,
    details: (record) => {
      const values = record.values;
      // The row keeps only the product's id as a link, so the SKU is read from the product itself
      // and is left empty if none is found.
      const product = productOf(values.product_id as number);
      const onHand = Number(values.on_hand);
      const reserved = Number(values.reserved ?? 0);
      // Available never shows below 0: with -2 on hand and 0 reserved it reads 0, while the On
      // hand entry still shows -2.
      return [
        { label: 'Product', value: record.title },
        { label: 'SKU', value: String(product?.values.sku ?? '') },
        { label: 'Warehouse', value: optionLabel(warehouses, values.warehouse_id) },
        { label: 'On hand', value: onHand },
        { label: 'Reserved', value: reserved },
        { label: 'Available', value: Math.max(0, onHand - reserved) },
        { label: 'Reorder level', value: Number(values.reorder_level) },
        { label: 'Stock value', value: moneyText(symbol(), record.amount) },
        { label: 'Status', value: String(record.status) },
      ];
    },
    searchText: (record) => String(productOf(record.values.product_id as number)?.values.sku ?? ''),
  });

  return {
    // Builds new objects on each call, so a caller sees the current prices and flags and cannot
    // change a product through them. An archived product is missing from the result, and the line
    // checks then report it as not existing.
    products: () =>
      products
        .filter((product) => !product.archived)
        .map((product) => ({
          id: product.id,
          name: String(product.values.name),
          sku: String(product.values.sku),
          warehouse_id: product.values.warehouse_id as number,
          unit_price: Number(product.values.unit_price),
          active: Boolean(product.values.active),
        })),
    // The change is added with its sign, so goods going out need a negative one: 18 on hand with a
    // change of -20 leaves -2, which is reported as out of stock.
    adjustStock(productId, change) {
      const product = productOf(productId);
      // An unknown or untracked product is passed over without an error, so a document can mix
      // services and goods and have each line handed over alike.
      if (!product || !product.values.track_inventory) return;
      const row = stock.find(
        (candidate) => String(candidate.values.product_id) === String(productId),
      );
      if (!row) return;
      // Stock may run below zero: every movement stays on record as it happened.
      // Quantities carry at most 6 decimals: so does the stock, without floating-point drift.
      row.values.on_hand = Math.round((Number(row.values.on_hand) + change) * 1e6) / 1e6;
      // Must follow the new count, from which it works out the status and value again and updates
      // the product's copy.
      syncStock(product);
    },
    costPrice: (productId) => Number(productOf(productId)?.values.cost_price ?? 0),
  };
}
