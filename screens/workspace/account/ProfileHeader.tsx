/*
 * Draws the head of the account screen: the avatar, the name, an optional role and status, and the
 * photo buttons. It holds no state of its own: the flags decide which parts appear, and a press
 * only calls back, so its effect shows once the caller passes new props.
 */
import { View } from 'react-native';

import { t } from '../../../locale/texts';
import { Avatar } from '../../../ui/Avatar';
import { Ionicons } from '../../../ui/Ionicons';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { iconSize, themedStyles, type, useTheme } from '../../../ui/theme/theme';

import { PhotoButton } from './PhotoButton';

type Props = {
  photo: string | null;
  /**
   * Puts the eye-off badge on the avatar. The avatar still draws whatever photo holds, so a
   * removal can be marked while the old picture is in view.
   */
  removing: boolean;
  name: string;
  /**
   * An empty role or status counts as a missing one and draws nothing.
   */
  role?: string;
  status?: string;
  /** A picked or a saved photo exists, so the first button changes it. */
  hasPhoto: boolean;
  /** A saved photo exists, so it can be removed. */
  canRemove: boolean;
  onPick: () => void;
  onRemove: () => void;
};

export function ProfileHeader({
  photo,
  removing,
  name,
  role,
  status,
  hasPhoto,
  canRemove,
  onPick,
  onRemove,
}: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <View>
        <Avatar photo={photo} name={name} look="large" photoLabel={t('account.profilePhoto')} />
        {removing ? (
          <View
            style={styles.badge}
            accessibilityLabel={t('account.photoRemoved')}
            testID="remove-badge"
          >
            <Ionicons name="eye-off-outline" size={iconSize.xxs} color={colors.onBrand} />
          </View>
        ) : null}
      </View>
      <Text style={styles.name}>{name}</Text>
      {role ? <Text variant="detail">{role}</Text> : null}
      {status ? (
        // The pill keeps its own width; its row is centred like the rest of the header.
        <View style={styles.pillRow}>
          <StatusPill status={status} />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <PhotoButton
          icon="image-outline"
          label={t(hasPhoto ? 'account.changePhoto' : 'account.addPhoto')}
          onPress={onPick}
        />
        {canRemove ? (
          <PhotoButton
            icon="trash-outline"
            label={t('account.removePhoto')}
            onPress={onRemove}
            danger
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header centres its children, which shrinks the avatar's wrapper to the avatar's own size.
 * The badge is placed from that wrapper, 4 points past its lower right corner; a stretched wrapper
 * would carry the badge off to the header's edge. The badge's border has the surface colour, which
 * sets it apart from the picture.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  header: { alignItems: 'center', gap: space.xsPlus, paddingVertical: space.sm },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 24,
    height: 24,
    borderRadius: radius.lg,
    backgroundColor: colors.brandFill,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The header's width, not the name's: a long name wraps inside it.
  name: {
    alignSelf: 'stretch',
    color: colors.text,
    ...type.title,
    marginTop: space.xsPlus,
    textAlign: 'center',
  },
  pillRow: { flexDirection: 'row', justifyContent: 'center' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space.sm,
    marginTop: space.xsPlus,
  },
}));
