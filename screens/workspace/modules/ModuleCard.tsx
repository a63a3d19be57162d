/*
 * Draws one section as a panel: a heading that toggles it and, beneath, the section's resource
 * rows. The card holds no open state of its own; the caller passes it in and changes it through
 * onToggle, and the same flag drives the chevron, the spoken expanded state and the reveal of the
 * rows.
 */
import { Pressable } from 'react-native';

import { resourcesOf } from '../../../session/types';
import type { ResourceRef, Section } from '../../../session/types';
import { IconTile } from '../../../ui/IconTile';
import { Ionicons } from '../../../ui/Ionicons';
import { Panel } from '../../../ui/Panel';
import { sectionIcon } from '../../../ui/sectionIcons';
import { Text } from '../../../ui/Text';
import { pressedStyles } from '../../../ui/theme/pressed';
import { iconSize, themedStyles, useTheme } from '../../../ui/theme/theme';

import { AnimatedResources } from './AnimatedResources';

type Props = {
  section: Section;
  open: boolean;
  onToggle: () => void;
  onOpenResource: (resource: ResourceRef) => void;
};

/**
 * The rows sit beside the heading's Pressable rather than inside it, so a press on a resource does
 * not also toggle the section. They are passed while closed too, so the full height can be worked
 * out in either state.
 */
export function ModuleCard({ section, open, onToggle, onOpenResource }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Panel style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={section.title}
        aria-expanded={open}
        onPress={onToggle}
        style={({ pressed }) => [styles.heading, pressed && pressedStyles.medium]}
      >
        <IconTile icon={sectionIcon(section.title)} size={42} glyphSize={iconSize.lg} />
        <Text variant="heading" style={styles.title} numberOfLines={2}>
          {section.title}
        </Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={iconSize.md}
          color={colors.textQuiet}
        />
      </Pressable>
      <AnimatedResources
        open={open}
        resources={resourcesOf(section)}
        onOpenResource={onOpenResource}
      />
    </Panel>
  );
}

const useStyles = themedStyles(({ space }) => ({
  card: { padding: space.mdPlus },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44 },
  title: { flex: 1 },
}));
