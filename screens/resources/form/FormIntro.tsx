/*
 * Draws the heading block of the form from the resource's label and a flag for editing. It holds
 * no state and reports nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { colors } from '../../../ui/palette';

import { formTitle } from './formTitle';

/** The dark block atop the form: edit or new, decided by the route's id alone. */
export function FormIntro({ label, editing }: { label: string; editing: boolean }) {
  // The flag picks the icon, the caption and the wording of the title, which must agree with one
  // another; the lead text is the same in both cases.
  return (
    <View style={styles.block}>
      <View style={styles.tile}>
        <Ionicons name={editing ? 'create-outline' : 'add'} size={24} color={colors.white} />
      </View>
      <Text style={styles.eyebrow}>{t(editing ? 'form.updateCaption' : 'form.createCaption')}</Text>
      <Text accessibilityRole="header" style={styles.title}>
        {formTitle(label, editing)}
      </Text>
      <Text style={styles.lead}>{t('form.lead')}</Text>
    </View>
  );
}

/**
 * The gap of 8 parts all the children, and the tile's margin adds 4, so the icon stands 12 above
 * the caption.
 */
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
  eyebrow: { color: colors.roseBorder, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: colors.white, fontSize: 23, fontWeight: '900' },
  lead: { color: colors.line, fontSize: 13, lineHeight: 19 },
});
