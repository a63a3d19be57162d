import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { t } from '../locale/texts';

import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import type { IconName } from './sectionIcons';
import { themedStyles, useTheme } from './theme/theme';

/** How far below the top of its room a small spinner stands, by the screen it stands on. */
const offsets = {
  /** Under a screen's own header. */
  top: 48,
  /** Under a list's toolbar. */
  toolbar: 40,
  /** Under the search bar and figures of an accounting table. */
  table: 70,
  /** Where the dashboard's welcome block will stand. */
  dashboard: 80,
} as const;

export type LoadPlace = 'middle' | keyof typeof offsets;

type Props = {
  /** The first load is under way: the spinner stands alone. */
  loading?: boolean;
  /**
   * What the spinner says to a screen reader, where the screen names its load; `null` for a tab
   * that may sit unshown behind every screen opened over it, where it would say so for ever.
   */
  loadingLabel?: string | null;
  /** The failure of the last load, shown above what the load before it gave. */
  message?: string;
  retry?: () => void;
  /** Shown in place of the content once a load has found nothing. */
  empty?: { icon?: IconName; title: string; message: string } | null;
  /** A large spinner in the middle of the free room, or a small one at a screen's offset. */
  place?: LoadPlace;
  children?: ReactNode;
};

/**
 * A screen's load as the user meets it: the first spinner, then the failure, the empty state or
 * the content. A screen that shows its failure and its empty state apart (above a list, as the
 * list's empty part) places one LoadState at each.
 */
export function LoadState({
  loading = false,
  loadingLabel = t('common.loading'),
  message = '',
  retry,
  empty = null,
  place = 'top',
  children,
}: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  if (loading) {
    return (
      <View
        style={[
          styles.spinner,
          place === 'middle' ? styles.middle : { paddingTop: offsets[place] },
        ]}
      >
        <ActivityIndicator
          color={colors.accent}
          size={place === 'middle' ? 'large' : 'small'}
          accessibilityLabel={loadingLabel ?? undefined}
        />
      </View>
    );
  }
  return (
    <>
      {message ? <ErrorState message={message} retry={retry} /> : null}
      {empty && !message ? (
        <EmptyState icon={empty.icon} title={empty.title} message={empty.message} />
      ) : (
        children
      )}
    </>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  spinner: { flex: 1, alignItems: 'center', backgroundColor: colors.canvas },
  middle: { justifyContent: 'center' },
}));
