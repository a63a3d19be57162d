import { View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { Text } from '../../../ui/Text';
import { themedStyles, useTheme } from '../../../ui/theme';

import { formTitle } from './formTitle';

/** The dark block atop the form: edit or new, decided by the route's id alone. */
export function FormIntro({ label, editing }: { label: string; editing: boolean }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <View style={styles.tile}>
        <Ionicons name={editing ? 'create-outline' : 'add'} size={24} color={colors.onAccent} />
      </View>
      <Text variant="eyebrow" style={styles.eyebrow}>
        {t(editing ? 'form.updateCaption' : 'form.createCaption')}
      </Text>
      <Text accessibilityRole="header" style={styles.title}>
        {formTitle(label, editing)}
      </Text>
      <Text style={styles.lead}>{t('form.lead')}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  block: { gap: 8, padding: 20, borderRadius: 24, backgroundColor: colors.brandFill },
  tile: {
    width: 46,
    height: 46,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    marginBottom: 4,
  },
  eyebrow: { color: colors.onBrandCaption },
  title: { color: colors.onBrand, fontSize: 23, fontWeight: '900' },
  lead: { color: colors.onBrandQuiet, fontSize: 13, lineHeight: 19 },
}));
