/*
 * Shows the menu button of a header and keeps the state of the drawer it opens. A press clears the
 * open section and makes the drawer visible; from there NavigationDrawer works on the props it is
 * given and reports back through two callbacks, one to toggle a section, one to say it is hidden.
 * `visible` goes false only through that second report.
 */
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { t } from '../locale/texts';
import { Ionicons } from '../ui/Ionicons';
import { pressedStyles } from '../ui/theme/pressed';
import { iconSize, themedStyles, useTheme } from '../ui/theme/theme';

import type { NavigationHandle } from './drawerTargets';
import { NavigationDrawer } from './NavigationDrawer';

type Props = { navigation: NavigationHandle };

/** The header's menu control; each header owns its own drawer. */
export function ErpMenuButton({ navigation }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [visible, setVisible] = useState(false);
  const [openSection, setOpenSection] = useState<string | null>(null);

  const open = () => {
    // The drawer always opens with every section collapsed.
    setOpenSection(null);
    setVisible(true);
  };
  // Memoised on no dependencies, so NavigationDrawer gets the same function on every render.
  const hide = useCallback(() => setVisible(false), []);
  // One title or null: with "Sales" open, pressing "Inventory" swaps it and pressing "Sales"
  // closes it.
  const toggleSection = (title: string) =>
    setOpenSection((current) => (current === title ? null : title));

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('drawer.openMenu')}
        onPress={open}
        style={({ pressed }) => [styles.target, pressed && pressedStyles.strong]}
      >
        <View style={styles.square}>
          <Ionicons name="menu" size={iconSize.lg} color={colors.text} />
        </View>
      </Pressable>
      <NavigationDrawer
        visible={visible}
        navigation={navigation}
        openSection={openSection}
        onToggleSection={toggleSection}
        onHidden={hide}
      />
    </>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  // The square is drawn small; the padding around it makes a full-size touch target.
  target: { padding: space.xs, marginLeft: space.sm },
  square: {
    width: 38,
    height: 38,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
