import { View } from 'react-native';

import { t } from '../../../locale/texts';
import { IconTile } from '../../../ui/IconTile';
import { Text } from '../../../ui/Text';
import { themedStyles } from '../../../ui/theme';

import { formTitle } from './formTitle';

/** The dark block atop the form: edit or new, decided by the route's id alone. */
export function FormIntro({ label, editing }: { label: string; editing: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <IconTile
        icon={editing ? 'create-outline' : 'add'}
        size={46}
        glyphSize={24}
        tone="accent"
        style={styles.tile}
      />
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

const useStyles = themedStyles(({ colors, space }) => ({
  block: { gap: space.sm, padding: space.xl, borderRadius: 24, backgroundColor: colors.brandFill },
  tile: { marginBottom: space.xs },
  eyebrow: { color: colors.onBrandCaption },
  title: { color: colors.onBrand, fontSize: 23, fontWeight: '900' },
  lead: { color: colors.onBrandQuiet, fontSize: 13, lineHeight: 19 },
}));
