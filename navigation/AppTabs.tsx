import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../session/AuthProvider';
import { colors } from '../ui/palette';
import { PrimaryButton } from '../ui/PrimaryButton';

export function AppTabs() {
  const { bootstrap, logout } = useAuth();
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {bootstrap?.company.name || 'Dashboard'}
      </Text>
      <PrimaryButton label="Sign out" icon="log-out-outline" onPress={() => void logout()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: colors.canvas },
  title: { color: colors.ink, fontSize: 22, fontWeight: '800', textAlign: 'center' },
});
