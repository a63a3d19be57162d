import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lines, space, themedStyles, type, weight } from './theme';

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
  const fieldTexts = useFieldTexts();
  return (
    <View style={styles.field}>
      {label ? <Text style={fieldTexts.label}>{required ? `${label} *` : label}</Text> : null}
      {children}
      {help ? <Text style={fieldTexts.help}>{help}</Text> : null}
      {error ? (
        // Read out when it appears, without taking the focus from the field being typed in.
        <Text style={fieldTexts.error} aria-live="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space.xsPlus },
});

/** The texts around a field, for a control that lays out its own label. */
export const useFieldTexts = themedStyles(({ colors }) => ({
  label: { color: colors.text, ...type.label, fontWeight: weight.bold },
  help: { color: colors.textQuiet, ...lines.small },
  error: { color: colors.danger, ...lines.small, fontWeight: weight.medium },
}));
