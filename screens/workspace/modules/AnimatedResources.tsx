/*
 * Lists a module's resources as pressable rows inside a RevealBlock, which gets the open flag and
 * the full height computed here. That height is calculated from the number of rows, not measured,
 * so the constants and the row styles have to agree. A press hands the whole resource to the
 * caller, which decides where it leads.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { ResourceRef } from '../../../session/types';
import { IconTile } from '../../../ui/IconTile';
import { Ionicons } from '../../../ui/Ionicons';
import { RevealBlock } from '../../../ui/RevealBlock';
import { Text } from '../../../ui/Text';
import { pressedStyles } from '../../../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from '../../../ui/theme/theme';

/**
 * Used both in the height sum and as the list's paddingTop, so the two move together.
 */
const GAP_ABOVE = 12;
const ROW_HEIGHT = 54;
const MIN_HEIGHT = 66;

type Props = {
  open: boolean;
  resources: ResourceRef[];
  onOpenResource: (resource: ResourceRef) => void;
};

/** A module card's resource rows, revealed while its section is open. */
export function AnimatedResources({ open, resources, onOpenResource }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Two resources give 12 + 54 * 2 = 120; one gives exactly 66, and an empty list is raised from
  // 12 to 66.
  const fullHeight = Math.max(MIN_HEIGHT, GAP_ABOVE + ROW_HEIGHT * resources.length);
  return (
    <RevealBlock open={open} fullHeight={fullHeight} style={styles.list}>
      {resources.map((resource, index) => (
        <Pressable
          key={`${index}-${resource.key}`}
          accessibilityRole="button"
          accessibilityLabel={resource.label}
          onPress={() => onOpenResource(resource)}
          style={({ pressed }) => [styles.row, pressed && pressedStyles.medium]}
        >
          <IconTile icon="document-text-outline" size={34} glyphSize={iconSize.md} tone="quiet" />
          <Text style={styles.label} numberOfLines={1}>
            {resource.label}
          </Text>
          <Ionicons name="chevron-forward" size={iconSize.sm} color={colors.textQuiet} />
        </Pressable>
      ))}
    </RevealBlock>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  list: { paddingTop: GAP_ABOVE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  label: { flex: 1, color: colors.text, ...type.control, fontWeight: weight.medium },
}));
