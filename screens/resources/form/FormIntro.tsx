/*
 * Draws the form's opening block: an icon tile, a caption, the title and a lead sentence. The tile
 * and the texts are built once as elements, then placed either stacked or, in a short window, side
 * by side. It holds no state; its props settle both wording and layout.
 */
import { View } from 'react-native';

import { t } from '../../../locale/texts';
import { IconTile } from '../../../ui/IconTile';
import { Text } from '../../../ui/Text';
import { iconSize, lines, themedStyles, type } from '../../../ui/theme/theme';

import { formTitle } from './formTitle';

/** The dark block atop the form: edit or new, decided by the route's id alone. */
type Props = {
  label: string;
  editing: boolean;
  /** A short window: one thin band with a small tile, so the fields get the height. */
  compact?: boolean;
};

export function FormIntro({ label, editing, compact = false }: Props) {
  const styles = useStyles();
  // The tile's bottom margin belongs to the stacked layout only; in the row it would push the tile
  // off the centre line. When compact, the style is `false`, which React Native ignores.
  const tile = (
    <IconTile
      icon={editing ? 'create-outline' : 'add'}
      size={compact ? 34 : 46}
      glyphSize={compact ? iconSize.md : iconSize.xxl}
      tone="accent"
      style={!compact && styles.tile}
    />
  );
  // A fragment adds no view, so the stacked texts take the block's own gap, while the compact
  // wrapper gives them its tighter one.
  const texts = (
    <>
      <Text variant="eyebrow" style={styles.eyebrow}>
        {t(editing ? 'form.updateCaption' : 'form.createCaption')}
      </Text>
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

/**
 * Compact styles come later in the style arrays, so their gap, padding and radius win over the
 * base ones.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  block: {
    gap: space.sm,
    padding: space.xl,
    borderRadius: radius.hero,
    backgroundColor: colors.brandFill,
  },
  tile: { marginBottom: space.xs },
  compactBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.card,
  },
  compactTexts: { flex: 1, gap: space.xxs },
  compactTitle: { fontSize: type.heading.fontSize },
  compactLead: { ...lines.small },
  eyebrow: { color: colors.onBrandCaption },
  title: { color: colors.onBrand, ...type.headline },
  lead: { color: colors.onBrandQuiet, ...lines.label },
}));
