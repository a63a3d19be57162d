import type { ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

/** A cell draws whatever row its list holds. */
export type ListCellType = <Row>(props: CellRendererProps<Row>) => ReactNode;

/**
 * The cell a long list draws each row in, when not its own. A phone's list keeps its own: it
 * redraws only the cells whose row, place or neighbours changed.
 */
export const ListCell: ListCellType | undefined = undefined;
