import { memo } from 'react';
import { View } from 'react-native';
import type { CellRendererProps } from 'react-native';

import type { ListCellType } from './ListCell';
import { sameCell } from './sameCell';

/**
 * The web renderer's list redraws every drawn cell whenever it moves its window or gets a page:
 * this cell is drawn again only when its row, its place or what it holds has changed.
 */
function Cell({ style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
  return (
    // The list's own cell passes its focus handler on as well, which React Native's types omit.
    <View style={style} onLayout={onLayout} {...{ onFocusCapture }}>
      {children}
    </View>
  );
}

// It never reads its row, so it serves a list of any rows.
export const ListCell: ListCellType | undefined = memo(Cell, sameCell) as ListCellType;

export type Contract = PlatformTwin<typeof import('./ListCell'), typeof import('./ListCell.web')>;
