import { Platform } from 'react-native';

import { ListCell } from './ListCell';

/**
 * How a long list draws on a slow phone: about a screenful first, a few rows per task after
 * that, and only a few screens kept drawn around the view, so no task blocks a frame for long
 * and the rows left behind leave the tree.
 */
export function listWindow(rowsPerScreen: number) {
  return {
    initialNumToRender: rowsPerScreen,
    // A third of a screenful per batch: one card of a list of heavy cards, a few rows of a table.
    maxToRenderPerBatch: Math.ceil(rowsPerScreen / 3),
    // In the browser, short gaps between batches keep the rows ahead filled faster than a fling
    // uses them, so the list seldom has to draw a whole screen of rows in one task.
    updateCellsBatchingPeriod: Platform.OS === 'web' ? 20 : 50,
    windowSize: 5,
    // Android's own clipping keeps off-screen rows out of the drawing; the web has none.
    removeClippedSubviews: Platform.OS === 'android',
    // The web's cells are drawn again only when their rows change (the phone's list does so itself).
    CellRendererComponent: ListCell,
  };
}
