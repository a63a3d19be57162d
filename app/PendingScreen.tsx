import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/palette';

/** A route whose screen has not landed yet: only its title. */
export function PendingScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
  },
  title: { color: colors.ink, fontSize: 18, fontWeight: '800' },
});
