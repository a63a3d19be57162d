import { CommonActions, useFocusEffect, useNavigationState } from '@react-navigation/native';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { t } from '../../locale/texts';
import { BackChip } from '../../ui/BackChip';

import { foldIntoPane, unfoldFromPane } from './paneStack';

type Navigation = RootScreenProps<'ResourceList'>['navigation'];

/**
 * Keeps a list and its pane in step with the window: on a wide one the screen opened from the
 * list moves into its pane (`onFold` then tells the pane to show it anew), on a narrow one the
 * pane's content becomes that screen again. A rotation or a resized window thus keeps what the
 * user had open.
 */
export function usePaneFolding(
  navigation: Navigation,
  listKey: string,
  paired: boolean,
  onFold: () => void,
) {
  const stack = useNavigationState((state) => state) as NavigationState<ParamListBase>;
  const folded = useRef(onFold);
  useEffect(() => {
    folded.current = onFold;
  });

  useEffect(() => {
    const next = paired ? foldIntoPane(stack, listKey) : unfoldFromPane(stack, listKey);
    if (!next) return;
    navigation.dispatch(CommonActions.reset(next));
    if (paired) folded.current();
  }, [navigation, stack, listKey, paired]);
}

/**
 * While the list is shown with something in its pane, the system Back empties the pane first,
 * and the header gives up its own "Back": the pane's, which empties it, is the one shown.
 */
export function useBackEmptiesPane(navigation: Navigation, shown: boolean, empty: () => void) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: shown
        ? () => null
        : () => (
            <BackChip accessibilityLabel={t('header.goBack')} onPress={() => navigation.goBack()} />
          ),
    });
  }, [navigation, shown]);
  useFocusEffect(
    useCallback(() => {
      if (!shown) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        empty();
        return true;
      });
      return () => subscription.remove();
    }, [shown, empty]),
  );
}
