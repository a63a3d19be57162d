import { Pressable, View } from 'react-native';

import { resourcesOf } from '../session/types';
import type { ResourceRef, Section } from '../session/types';
import { Ionicons } from '../ui/Ionicons';
import { pressedStyles } from '../ui/pressed';
import { sectionIcon } from '../ui/sectionIcons';
import { Text } from '../ui/Text';
import { themedStyles, type, useTheme, weight } from '../ui/theme';

import { AnimatedChevron } from './AnimatedChevron';
import { AnimatedSection, SECTION_ROW_HEIGHT } from './AnimatedSection';

type Props = {
  section: Section;
  open: boolean;
  onToggle: () => void;
  onOpenResource: (resource: ResourceRef) => void;
};

export function DrawerSection({ section, open, onToggle, onOpenResource }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const resources = resourcesOf(section);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={section.title}
        aria-expanded={open}
        onPress={onToggle}
        style={({ pressed }) => [styles.heading, pressed && pressedStyles.medium]}
      >
        <Ionicons name={sectionIcon(section.title)} size={18} color={colors.accent} />
        <Text variant="caption" style={styles.title} numberOfLines={1}>
          {section.title}
        </Text>
        <AnimatedChevron open={open} />
      </Pressable>
      <AnimatedSection open={open} rowCount={resources.length}>
        {resources.map((resource, index) => (
          <Pressable
            key={`${index}-${resource.key}`}
            accessibilityRole="button"
            accessibilityLabel={resource.label}
            onPress={() => onOpenResource(resource)}
            style={({ pressed }) => [styles.row, pressed && pressedStyles.medium]}
          >
            <Text style={styles.label} numberOfLines={1}>
              {resource.label}
            </Text>
            <Ionicons name="chevron-forward" size={15} color={colors.textQuiet} />
          </Pressable>
        ))}
      </AnimatedSection>
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 46,
    paddingHorizontal: space.sm,
    borderRadius: 12,
  },
  // The section's name reads in the text colour, a step louder than a quiet caption.
  title: { flex: 1, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    height: SECTION_ROW_HEIGHT,
    paddingLeft: 38,
    paddingRight: 10,
  },
  label: { flex: 1, color: colors.textSecondary, ...type.body, fontWeight: weight.medium },
}));
