import { useState } from 'react';
import type { CSSProperties } from 'react';

import { t } from '../../../locale/texts';
import { Text } from '../../../ui/Text';
import { lines, radius, themedStyles, type, useTheme } from '../../../ui/theme/theme';
import type { ThemeColors } from '../../../ui/theme/theme';

import { calendarText, localeDateText, readDateField } from './calendarDate';
import { canClear, DateFieldFrame } from './DateFieldFrame';
import type { DateFieldProps } from './DateFieldFrame';

/**
 * The web preview's date field: the browser's own date input, which shows the date in the
 * browser's locale and reads and writes YYYY-MM-DD, the form's own text. A date the user has
 * half erased reads as "" in the browser: the form keeps its last whole date and says so, and
 * the input shows that date again when it loses the focus.
 */
export function DateField(props: DateFieldProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { label, value, required, readOnly, invalid, onChange } = props;
  const field = readDateField(value);
  const [incomplete, setIncomplete] = useState(false);
  const held = field.kind === 'date' ? calendarText(field.date) : '';
  return (
    <DateFieldFrame field={field} clearable={canClear(props)} onClear={() => onChange('')}>
      <input
        type="date"
        aria-label={label}
        aria-required={required}
        aria-invalid={invalid}
        // A held value that is no date is shown beside the input, which can only hold dates.
        value={held}
        readOnly={readOnly}
        onChange={(event) => {
          const input = event.currentTarget;
          const partial = input.value === '' && input.validity.badInput;
          setIncomplete(partial);
          if (!partial) onChange(input.value);
        }}
        onBlur={(event) => {
          if (!incomplete) return;
          event.currentTarget.value = held;
          setIncomplete(false);
        }}
        style={{
          ...inputStyle(colors),
          ...(readOnly ? { backgroundColor: colors.canvas, color: colors.textQuiet } : null),
          ...(invalid ? { borderColor: colors.accent } : null),
        }}
      />
      {incomplete && field.kind === 'date' ? (
        <Text style={styles.kept} aria-live="polite">
          {t('form.incompleteDate', { date: localeDateText(field.date) })}
        </Text>
      ) : null}
    </DateFieldFrame>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  kept: { color: colors.textSecondary, ...lines.small },
}));

function inputStyle(colors: ThemeColors): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 48,
    margin: 0,
    padding: '0 14px',
    border: `1px solid ${colors.line}`,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: type.control.fontSize,
    fontFamily:
      '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    // The browser draws its own calendar glyph and picker in the page's scheme.
    colorScheme: 'light dark',
  };
}
