import type { ComponentProps } from 'react';

import { TextField } from '../../../ui/TextField';

type Props = Omit<ComponentProps<typeof TextField>, 'required' | 'look'>;

/** A text field of the account screen: each is required, so its label carries the mark. */
export function Field(props: Props) {
  return <TextField required {...props} />;
}
