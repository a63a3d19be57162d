import { View } from 'react-native';

import { t } from '../../../locale/texts';
import { Text } from '../../../ui/Text';
import { themedStyles } from '../../../ui/theme/theme';

type Props = {
  userName: string | undefined;
  companyName: string | undefined;
  /** Without the dashboard there is nothing "happening" to show: the lead names the workspace. */
  dashboard: boolean;
};

/** The first piece of the name split at single spaces; a missing name greets no one. */
function firstName(name: string | undefined): string {
  return typeof name === 'string' ? name.split(' ')[0] : '';
}

/** The lead sentence; a name that already ends in a full stop ("Trading Co.") gets no second. */
export function leadText(companyName: string | undefined, dashboard = true): string {
  const name = companyName ?? '';
  const lead = t(dashboard ? 'home.lead' : 'home.leadWithoutDashboard', { company: name });
  return `${lead}${name.endsWith('.') ? '' : '.'}`;
}

export function WelcomeBlock({ userName, companyName, dashboard }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text variant="eyebrow">{t('home.caption')}</Text>
      <Text accessibilityRole="header" variant="headline">
        {t('home.hello', { name: firstName(userName) })}
      </Text>
      <Text variant="lead">{leadText(companyName, dashboard)}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ space }) => ({
  block: { gap: space.xs },
}));
