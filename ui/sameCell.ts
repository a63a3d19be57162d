import { isValidElement } from 'react';
import type { ReactNode } from 'react';

/** What a list's cell is given, as far as it decides whether the cell is drawn again. */
export type CellProps = {
  cellKey: string;
  index: number;
  item: unknown;
  style?: unknown;
  onLayout?: unknown;
  children?: ReactNode;
};

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]))
  );
}

/** The same element type and key with the same props, a new object each time or not. */
function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child: ReactNode, at) => sameNode(child, b[at]));
  }
  return !Array.isArray(a) && !Array.isArray(b) && sameNode(a, b);
}

/**
 * Whether a list's cell would draw the same: the same row at the same place, holding a row and a
 * separator made of the same props. Its focus handler is left out: the web renderer's list makes
 * a new one for the same cell key on every redraw, and it does the same for that key.
 */
export function sameCell(prev: CellProps, next: CellProps): boolean {
  return (
    prev.cellKey === next.cellKey &&
    prev.index === next.index &&
    prev.item === next.item &&
    prev.style === next.style &&
    prev.onLayout === next.onLayout &&
    sameChildren(prev.children, next.children)
  );
}
