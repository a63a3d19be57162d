import { useState } from 'react';

import { TextField } from '../../../ui/TextField';
import type { TextFieldProps } from '../../../ui/TextField';

import { textForm } from './fieldOptions';
import { deviceNumberConvention, heldNumberText, shownNumberText } from './typedNumber';

type Props = Omit<TextFieldProps, 'value' | 'onChangeText'> & {
  value: unknown;
  /** Called with the text the field holds: plain decimal text where the device writes "1,5". */
  onChangeText: (held: string) => void;
};

/**
 * A quantity or amount typed in the device's number convention. What was typed stays shown
 * as typed while the held value is the one it gave; any other value is shown in the convention.
 */
export function NumberInput({ value, onChangeText, ...field }: Props) {
  const convention = deviceNumberConvention();
  const [typed, setTyped] = useState<string | null>(null);
  const shown =
    typed !== null && heldNumberText(typed, convention) === textForm(value)
      ? typed
      : shownNumberText(value, convention);
  return (
    <TextField
      {...field}
      value={shown}
      onChangeText={(text) => {
        setTyped(text);
        onChangeText(heldNumberText(text, convention));
      }}
    />
  );
}
