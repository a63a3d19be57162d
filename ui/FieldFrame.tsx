import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { space } from './theme/theme';

type Props = {
  /** Drawn above the control; a control that shows its own label leaves it out. */
  label?: string;
  /** Marks the label with " *". */
  required?: boolean;
  help?: string;
  error?: string;
  children: ReactNode;
};

/** A field's label above its control, and its help and error lines under it. */
export function FieldFrame({ label, required = false, help, error, children }: Props) {
  return (
    <View style={styles.field}>
      {label ? <Text variant="label">{required ? `${label} *` : label}</Text> : null}
      {children}
      {help ? <Text variant="hint">{help}</Text> : null}
      {error ? (
        // Read out when it appears, without taking the focus from the field being typed in.
        <Text variant="error" aria-live="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space.xsPlus },
});
