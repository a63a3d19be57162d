/*
 * Shows the sections of the session's bootstrap as expandable cards, or an empty state when there
 * are none. The open section is held here by its title and compared with each card's title, so the
 * cards themselves carry no state. A press on a resource row navigates to ResourceList with the
 * resource's key and label.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { TabScreenProps } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { useAuth } from '../../../session/AuthProvider';
import { sectionsOf } from '../../../session/types';
import { LoadState } from '../../../ui/LoadState';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { themedStyles } from '../../../ui/theme/theme';
import { readableColumn, useWindowClass } from '../../../ui/useWindowClass';

import { ModuleCard } from './ModuleCard';

export function ModulesScreen({ navigation }: TabScreenProps<'Modules'>) {
  const styles = useStyles();
  const { windowClass, margin } = useWindowClass();
  const { bootstrap } = useAuth();
  // Kept across focus: coming back from a resource list finds the same section open.
  const [openSection, setOpenSection] = useState<string | null>(null);
  // Derived on each render, so a refreshed bootstrap changes the cards without a load or a copy
  // kept here.
  const sections = sectionsOf(bootstrap);

  // The updater form works from the latest value: pressing the open title gives null, pressing
  // another replaces it, which closes the first.
  const toggle = (title: string) => setOpenSection((current) => (current === title ? null : title));

  return (
    <Screen
      preset="scroll"
      contentStyle={[
        styles.content,
        // A phone keeps its own margin; wider windows take the wider one.
        windowClass !== 'compact' && { paddingHorizontal: margin },
        readableColumn(windowClass),
      ]}
    >
      <View style={styles.intro}>
        <Text variant="eyebrow">{t('modules.caption')}</Text>
        <Text accessibilityRole="header" variant="headline">
          {t('modules.heading')}
        </Text>
        <Text variant="lead">{t('modules.lead')}</Text>
      </View>
      {sections.length > 0 ? (
        sections.map((section, index) => (
          <ModuleCard
            key={`${index}-${section.title}`}
            section={section}
            open={section.title === openSection}
            onToggle={() => toggle(section.title)}
            onOpenResource={({ key, label }) =>
              navigation.navigate('ResourceList', { resource: key, label })
            }
          />
        ))
      ) : (
        <LoadState
          empty={{
            icon: 'lock-closed-outline',
            title: t('modules.emptyTitle'),
            message: t('modules.emptyMessage'),
          }}
        />
      )}
    </Screen>
  );
}

const useStyles = themedStyles(({ space }) => ({
  content: { padding: space.lgPlus, gap: space.md },
  intro: { gap: space.xs, marginBottom: space.xsPlus },
}));
