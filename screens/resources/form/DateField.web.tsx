import type { CSSProperties } from 'react';

import { useTheme } from '../../../ui/theme';
import type { ThemeColors } from '../../../ui/theme';

import { calendarText, readDateField } from './calendarDate';
import { canClear, DateFieldFrame } from './DateFieldFrame';
import type { DateFieldProps } from './DateFieldFrame';

/**
 * The web preview's date field: the browser's own date input, which shows the date in the
 * browser's locale and reads and writes YYYY-MM-DD, the form's own text.
 */
export function DateField(props: DateFieldProps) {
  const { label, value, required, readOnly, invalid, onChange } = props;
  const { colors } = useTheme();
  const field = readDateField(value);
  return (
    <DateFieldFrame field={field} clearable={canClear(props)} onClear={() => onChange('')}>
      <input
        type="date"
        aria-label={label}
        aria-required={required}
        aria-invalid={invalid}
        // A held value that is no date is shown beside the input, which can only hold dates.
        value={field.kind === 'date' ? calendarText(field.date) : ''}
        readOnly={readOnly}
        onChange={(event) => onChange(event.currentTarget.value)}
        style={{
          ...inputStyle(colors),
          ...(readOnly ? { backgroundColor: colors.canvas, color: colors.textQuiet } : null),
          ...(invalid ? { borderColor: colors.accent } : null),
        }}
      />
    </DateFieldFrame>
  );
}

function inputStyle(colors: ThemeColors): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 48,
    margin: 0,
    padding: '0 14px',
    border: `1px solid ${colors.line}`,
    borderRadius: 14,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: 15,
    fontFamily:
      '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    // The browser draws its own calendar glyph and picker in the page's scheme.
    colorScheme: 'light dark',
  };
}
