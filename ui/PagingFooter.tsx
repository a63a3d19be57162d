import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorState } from './ErrorState';
import { space, useTheme } from './theme/theme';

type Props = {
  loadingMore: boolean;
  /** The spinner's spoken name. */
  loadingLabel: string;
  /** A failed next page; "Try again" asks for it once more. */
  message?: string;
  retry?: () => void;
};

/** The end of a paged list: the spinner of the next page, or that page's failure. */
export function PagingFooter({ loadingMore, loadingLabel, message, retry }: Props) {
  const { colors } = useTheme();
  if (loadingMore) {
    return (
      <ActivityIndicator
        color={colors.accent}
        style={styles.spinner}
        accessibilityLabel={loadingLabel}
      />
    );
  }
  if (message) {
    return (
      <View style={styles.failure}>
        <ErrorState message={message} retry={retry} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: space.lgPlus },
  failure: { padding: space.lg },
});
