import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { colors } from '../../../ui/palette';

import { formTitle } from './formTitle';

/** The dark block atop the form: edit or new, decided by the route's id alone. */
type Props = {
  label: string;
  editing: boolean;
  /** A short window: one thin band with a small tile, so the fields get the height. */
  compact?: boolean;
};

export function FormIntro({ label, editing, compact = false }: Props) {
  const tile = (
    <View style={[styles.tile, compact && styles.compactTile]}>
      <Ionicons
        name={editing ? 'create-outline' : 'add'}
        size={compact ? 18 : 24}
        color={colors.white}
      />
    </View>
  );
  const texts = (
    <>
      <Text style={styles.eyebrow}>{t(editing ? 'form.updateCaption' : 'form.createCaption')}</Text>
      <Text accessibilityRole="header" style={[styles.title, compact && styles.compactTitle]}>
        {formTitle(label, editing)}
      </Text>
      <Text style={[styles.lead, compact && styles.compactLead]}>{t('form.lead')}</Text>
    </>
  );
  if (compact) {
    return (
      <View style={[styles.block, styles.compactBlock]}>
        {tile}
        <View style={styles.compactTexts}>{texts}</View>
      </View>
    );
  }
  return (
    <View style={styles.block}>
      {tile}
      {texts}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, padding: 20, borderRadius: 24, backgroundColor: colors.navy },
  tile: {
    width: 46,
    height: 46,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.rose,
    marginBottom: 4,
  },
  compactBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
  },
  compactTile: { width: 34, height: 34, borderRadius: 11, marginBottom: 0 },
  compactTexts: { flex: 1, gap: 2 },
  compactTitle: { fontSize: 17 },
  compactLead: { fontSize: 12, lineHeight: 16 },
  eyebrow: { color: colors.roseBorder, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: colors.white, fontSize: 23, fontWeight: '900' },
  lead: { color: colors.line, fontSize: 13, lineHeight: 19 },
});
