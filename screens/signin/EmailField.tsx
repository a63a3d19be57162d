import { t } from '../../locale/texts';
import { TextField } from '../../ui/TextField';
import type { TextFieldProps } from '../../ui/TextField';

type Props = Pick<
  TextFieldProps,
  'value' | 'onChangeText' | 'onSubmitEditing' | 'returnKeyType' | 'submitBehavior' | 'autoFocus'
>;

/** The account's e-mail address, as the sign-in and reset screens ask for it. */
export function EmailField(props: Props) {
  return (
    <TextField
      label={t('common.emailAddress')}
      icon="mail-outline"
      placeholder={t('signin.emailPlaceholder')}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      keyboardType="email-address"
      {...props}
    />
  );
}
