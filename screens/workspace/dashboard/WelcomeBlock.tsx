import { View } from 'react-native';

import { t } from '../../../locale/texts';
import { Text } from '../../../ui/Text';
import { themedStyles } from '../../../ui/theme/theme';

type Props = { userName: string | undefined; companyName: string | undefined };

/** The first piece of the name split at single spaces; a missing name greets no one. */
function firstName(name: string | undefined): string {
  return typeof name === 'string' ? name.split(' ')[0] : '';
}

/** The lead sentence; a name that already ends in a full stop ("Trading Co.") gets no second. */
export function leadText(companyName: string | undefined): string {
  const name = companyName ?? '';
  return `${t('home.lead', { company: name })}${name.endsWith('.') ? '' : '.'}`;
}

export function WelcomeBlock({ userName, companyName }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text variant="eyebrow">{t('home.caption')}</Text>
      <Text accessibilityRole="header" variant="headline">
        {t('home.hello', { name: firstName(userName) })}
      </Text>
      <Text variant="lead">{leadText(companyName)}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ space }) => ({
  block: { gap: space.xs },
}));
