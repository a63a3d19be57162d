/*
 * Draws one section of the navigation drawer as a heading that toggles it and the resource rows
 * beneath. The open flag belongs to the parent: a press on the heading only calls `onToggle`, and
 * the new `open` value coming back turns the chevron and reveals or hides the rows together. A
 * press on a row hands the whole resource to `onOpenResource`, which leaves navigation to the
 * caller.
 */
import { Pressable, View } from 'react-native';

import { resourcesOf } from '../session/types';
import type { ResourceRef, Section } from '../session/types';
import { Ionicons } from '../ui/Ionicons';
import { sectionIcon } from '../ui/sectionIcons';
import { Text } from '../ui/Text';
import { pressedStyles } from '../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from '../ui/theme/theme';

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
  // The row count sets the reveal height: 3 resources give 132, and none still give one row's 44,
  // the floor in AnimatedSection.
  const resources = resourcesOf(section);
  // Row keys join index and resource key, so two resources with the same key stay apart.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={section.title}
        aria-expanded={open}
        onPress={onToggle}
        style={({ pressed }) => [styles.heading, pressed && pressedStyles.medium]}
      >
        <Ionicons name={sectionIcon(section.title)} size={iconSize.md} color={colors.accent} />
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
            <Ionicons name="chevron-forward" size={iconSize.xs} color={colors.textQuiet} />
          </Pressable>
        ))}
      </AnimatedSection>
    </View>
  );
}

/**
 * A row has a fixed height because AnimatedSection multiplies the same constant by the row count;
 * a row that grew would no longer fit the sum.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 46,
    paddingHorizontal: space.sm,
    borderRadius: radius.lg,
  },
  // The section's name reads in the text colour, a step louder than a quiet caption.
  title: { flex: 1, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    height: SECTION_ROW_HEIGHT,
    // Under the heading's title: past its padding, its glyph and the gap after it.
    paddingLeft: space.sm + iconSize.md + space.md,
    paddingRight: space.smPlus,
  },
  label: { flex: 1, color: colors.textSecondary, ...type.body, fontWeight: weight.medium },
}));
