import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from './theme/theme';
import { useWindowClass } from './useWindowClass';

type Props = {
  /** Whether the pane stands beside the list; otherwise the list takes the whole window. */
  paired: boolean;
  list: ReactNode;
  pane: ReactNode;
  paneTestID?: string;
};

/** The list's share of an expanded window; the pane beside it takes the rest. */
export function paneListWidth(windowWidth: number): number {
  return Math.round(Math.min(440, Math.max(340, windowWidth * 0.38)));
}

/**
 * A list with a pane beside it on a wide window. The list keeps its place in the tree in every
 * layout, so a resize keeps its rows, scroll and search.
 */
export function SidePanes({ paired, list, pane, paneTestID }: Props) {
  const styles = useStyles();
  const { width } = useWindowClass();
  return (
    <View style={styles.row}>
      <View style={paired ? [styles.list, { width: paneListWidth(width) }] : styles.fill}>
        {list}
      </View>
      {paired ? (
        <View style={styles.pane} testID={paneTestID}>
          {pane}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.canvas },
  fill: { flex: 1 },
  list: { borderRightWidth: 1, borderRightColor: colors.line },
  pane: { flex: 1 },
}));
