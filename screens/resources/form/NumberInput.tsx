import { useState } from 'react';

import { t } from '../../../locale/texts';
import { TextField } from '../../../ui/TextField';
import type { TextFieldProps } from '../../../ui/TextField';

import { textForm } from './fieldOptions';
import {
  deviceNumberConvention,
  heldNumberText,
  irregularReading,
  shownNumberText,
} from './typedNumber';

type Props = Omit<TextFieldProps, 'value' | 'onChangeText'> & {
  value: unknown;
  /** Called with the text the field holds: plain decimal text where the device writes "1,5". */
  onChangeText: (held: string) => void;
};

/**
 * A quantity or amount typed in the device's number convention. What was typed stays shown
 * as typed while the held value is the one it gave; any other value is shown in the convention.
 * Commas that do not group in threes are read as the form reads them, and the field says so.
 */
export function NumberInput({ value, onChangeText, help, ...field }: Props) {
  const convention = deviceNumberConvention();
  const [typed, setTyped] = useState<string | null>(null);
  const shown =
    typed !== null && heldNumberText(typed, convention) === textForm(value)
      ? typed
      : shownNumberText(value, convention);
  const counted = irregularReading(value, convention);
  const note = counted === null ? undefined : t('form.countedAs', { number: counted });
  return (
    <TextField
      {...field}
      help={[help, note].filter(Boolean).join('\n') || undefined}
      value={shown}
      onChangeText={(text) => {
        setTyped(text);
        onChangeText(heldNumberText(text, convention));
      }}
    />
  );
}
