import { searchForm } from '../../../ui/text/searchText';

import { textForm } from './fieldOptions';
import type { ProductOption } from './formTypes';

// A product list stays the same objects while the form lives: each product is folded once, not
// at every keystroke. The two texts are kept apart so a search never spans both.
const folded = new WeakMap<ProductOption, string>();

function searchedText(product: ProductOption): string {
  let text = folded.get(product);
  if (text === undefined) {
    text = `${searchForm(textForm(product.label))}\n${searchForm(textForm(product.name))}`;
    folded.set(product, text);
  }
  return text;
}

/**
 * The product sheet's filter: the search text, as typed, anywhere in the product's name or
 * label, ignoring case and accents; an empty text keeps every product.
 */
export function matchingProducts(
  products: readonly ProductOption[],
  search: string,
): ProductOption[] {
  const wanted = searchForm(search);
  if (wanted === '') return [...products];
  return products.filter((product) => searchedText(product).includes(wanted));
}

/** The one product a scanned code names (its label or name holds it), or none for several or none. */
export function scannedProduct(
  products: readonly ProductOption[],
  code: string,
): ProductOption | undefined {
  const found = matchingProducts(products, code);
  return found.length === 1 ? found[0] : undefined;
}

/** A product's unit price when the server gives one; 0 is a price. */
export function hasUnitPrice(product: ProductOption): boolean {
  const price: unknown = product.unit_price;
  return price !== null && price !== undefined && price !== '';
}
