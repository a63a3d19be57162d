import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { ReactElement, RefObject } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { keyboardDismissOnDrag } from '../../../ui/keyboardDismiss';
import { listWindow } from '../../../ui/listWindow';
import { themedStyles } from '../../../ui/theme/theme';
import { readableColumn } from '../../../ui/useWindowClass';
import type { WindowClass } from '../../../ui/useWindowClass';

import type { LineErrorMap } from './formChecks';
import { useFormState } from './formStore';
import type { FormState, FormStore } from './formStore';
import type { ItemEditor, LineItem } from './formTypes';
import { LineMarks } from './lineMarks';
import { LinesHead } from './LinesHead';
import { LineTotals } from './LineTotals';
import { StoredLine } from './StoredLine';

// About how many line cards fill a phone's screen: the list draws that many first, adds one
// per task after that and keeps a few screens of them, so a form of hundreds of lines opens,
// scrolls and takes keystrokes as quickly as one of a few.
const LINES_IN_VIEW = 3;
// How far above a block or a line the form stops when it brings it into view.
export const REVEAL_MARGIN = 12;
// How often the form looks again for a line it was asked to show before the line was drawn.
const REVEAL_TRIES = 3;

type Props = {
  listRef: RefObject<FlatList<number> | null>;
  store: FormStore;
  /** The product lines' editor, on a form that has lines. */
  editor?: ItemEditor;
  currency: string;
  /** The save's message for the lines as a whole. */
  linesError?: string;
  /** The marks of the last failed save, by the line's place. */
  lineErrors: LineErrorMap;
  /** How many saves have failed: each failure with marked lines brings the first into view. */
  saveFailures: number;
  onAdd: () => void;
  onChange: (index: number, patch: Partial<LineItem>) => void;
  onRemove: (index: number) => void;
  /** What comes before the lines: the form's intro, notices and fields. */
  header: ReactElement;
  /** What comes after the lines' totals: the ledgers and the save. */
  footer: ReactElement;
  /** The page's side margin and the window's class, as `useWindowClass` gives them. */
  margin: number;
  windowClass: WindowClass;
  /** A short window: the blocks sit closer. */
  compact: boolean;
};

type Blocks = Pick<
  Props,
  'store' | 'editor' | 'currency' | 'linesError' | 'onAdd' | 'header' | 'footer' | 'compact'
>;

// What comes before and after the lines reaches the list's head and foot through this, so
// a change there (a keystroke in a field) redraws them alone, not the list and its lines.
const PageBlocks = createContext<Blocks | null>(null);

function usePageBlocks(): Blocks {
  const blocks = useContext(PageBlocks);
  if (!blocks) throw new Error('The form page draws its head and foot.');
  return blocks;
}

function PageHead() {
  const styles = useStyles();
  const { header, editor, store, linesError, onAdd, compact } = usePageBlocks();
  return (
    <View style={[styles.blocks, styles.top, compact && styles.compactTop]}>
      {header}
      {editor ? <LinesHead store={store} error={linesError} onAdd={onAdd} /> : null}
    </View>
  );
}

function PageFoot() {
  const styles = useStyles();
  const { footer, editor, store, currency, compact } = usePageBlocks();
  return (
    <View style={[styles.blocks, compact && styles.compactBlocks]}>
      {editor ? <LineTotals store={store} currency={currency} /> : null}
      {footer}
    </View>
  );
}

const noOptions: readonly never[] = [];
const lineCount = (state: FormState) => state.lines.length;
const placeOf = (place: number) => String(place);

/**
 * The form's scrolling page: its fields, then its product lines as a list that draws only the
 * lines near the view, then the totals, the ledgers and the save. The lines panel is drawn in
 * pieces along the list: its head, each line, and its foot with the totals.
 */
export function FormPage({
  listRef,
  store,
  editor,
  currency,
  linesError,
  lineErrors,
  saveFailures,
  onAdd,
  onChange,
  onRemove,
  header,
  footer,
  margin,
  windowClass,
  compact,
}: Props) {
  const styles = useStyles();
  const contentStyle = useMemo(
    () => [styles.page, { paddingHorizontal: margin }, readableColumn(windowClass)],
    [styles.page, margin, windowClass],
  );
  const blocks = { store, editor, currency, linesError, onAdd, header, footer, compact };
  const count = useFormState(store, lineCount);
  // Lines added on the form have no id yet: a line is known by its place.
  const places = useMemo(
    () => Array.from({ length: editor ? count : 0 }, (_line, at) => at),
    [count, editor],
  );
  const products = editor?.products ?? noOptions;
  const warehouses = editor?.warehouses ?? noOptions;
  const renderLine = useCallback(
    ({ item: place }: ListRenderItemInfo<number>) => (
      <StoredLine
        store={store}
        index={place}
        products={products}
        warehouses={warehouses}
        currency={currency}
        onChange={onChange}
        onRemove={onRemove}
      />
    ),
    [store, products, warehouses, currency, onChange, onRemove],
  );

  // A line asked for before it was drawn has no measured place yet: go about where it is, and
  // look again once the lines around it are drawn.
  const tries = useRef(0);
  const revealFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      const list = listRef.current;
      if (!list || tries.current >= REVEAL_TRIES) return;
      tries.current += 1;
      list.scrollToOffset({ offset: averageItemLength * index, animated: false });
      setTimeout(() => {
        listRef.current?.scrollToIndex({ index, viewOffset: REVEAL_MARGIN, animated: true });
      }, 100);
    },
    [listRef],
  );
  // A failed save brings its first marked line into view, once per failure.
  const firstMarked = Math.min(...lineErrors.keys());
  const revealed = useRef(0);
  useEffect(() => {
    if (!Number.isFinite(firstMarked) || saveFailures === revealed.current) return;
    revealed.current = saveFailures;
    tries.current = 0;
    listRef.current?.scrollToIndex({
      index: firstMarked,
      viewOffset: REVEAL_MARGIN,
      animated: true,
    });
  }, [listRef, saveFailures, firstMarked]);

  return (
    <PageBlocks value={blocks}>
      <LineMarks value={lineErrors}>
        <FlatList
          ref={listRef}
          testID="form-list"
          data={places}
          keyExtractor={placeOf}
          renderItem={renderLine}
          ListHeaderComponent={PageHead}
          ListFooterComponent={PageFoot}
          contentContainerStyle={contentStyle}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={keyboardDismissOnDrag}
          onScrollToIndexFailed={revealFailed}
          {...listWindow(LINES_IN_VIEW)}
          // A line's fields must keep the keyboard while it scrolls: no clipping of cards here.
          removeClippedSubviews={false}
        />
      </LineMarks>
    </PageBlocks>
  );
}

const useStyles = themedStyles(({ space }) => ({
  page: { paddingBottom: space.huge },
  blocks: { gap: space.lg },
  compactBlocks: { gap: space.md },
  // The page's top padding sits inside the first block, so a block's own place is its place on the page.
  top: { paddingTop: space.lg },
  compactTop: { paddingTop: space.smPlus, gap: space.md },
}));
