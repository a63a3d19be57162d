import { textForm } from './fieldOptions';
import type { ProductOption } from './formTypes';

/**
 * The product sheet's filter: the search text, as typed, anywhere in the product's name or
 * label, ignoring case; an empty text keeps every product.
 */
export function matchingProducts(
  products: readonly ProductOption[],
  search: string,
): ProductOption[] {
  const wanted = search.toLowerCase();
  return products.filter(
    (product) =>
      textForm(product.label).toLowerCase().includes(wanted) ||
      textForm(product.name).toLowerCase().includes(wanted),
  );
}

/** A product's unit price when the server gives one; 0 is a price. */
export function hasUnitPrice(product: ProductOption): boolean {
  const price: unknown = product.unit_price;
  return price !== null && price !== undefined && price !== '';
}
