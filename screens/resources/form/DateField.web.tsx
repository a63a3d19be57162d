import { useState } from 'react';
import type { CSSProperties } from 'react';

import { t } from '../../../locale/texts';
import { useFieldBoxes } from '../../../ui/fieldBoxes';
import { InputBox } from '../../../ui/InputBox';
import { Text } from '../../../ui/Text';
import { lines, themedStyles, type, useTheme } from '../../../ui/theme/theme';

import { calendarText, localeDateText, readDateField } from './calendarDate';
import { canClear, DateFieldFrame } from './DateFieldFrame';
import type { DateFieldProps } from './DateFieldFrame';

/**
 * The web preview's date field: the browser's own date input, which shows the date in the
 * browser's locale and reads and writes YYYY-MM-DD, the form's own text. A date the user has
 * half erased reads as "" in the browser: the form keeps its last whole date and says so, and
 * the input shows that date again when it loses the focus. It sits bare in the record form's
 * field box, as the phone's date button and the text fields do.
 */
export function DateField(props: DateFieldProps) {
  const { colors } = useTheme();
  const fieldBoxes = useFieldBoxes();
  const styles = useStyles();
  const { label, value, required, readOnly, invalid, onChange } = props;
  const field = readDateField(value);
  const [incomplete, setIncomplete] = useState(false);
  const held = field.kind === 'date' ? calendarText(field.date) : '';
  return (
    <DateFieldFrame field={field} clearable={canClear(props)} onClear={() => onChange('')}>
      <InputBox
        style={[
          fieldBoxes.outlined,
          readOnly && fieldBoxes.readOnly,
          invalid && fieldBoxes.invalid,
        ]}
      >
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
          style={{ ...bareInput, color: readOnly ? colors.textQuiet : colors.text }}
        />
      </InputBox>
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

// The box draws the border, the fill and the focus ring; the input only its text and picker.
const bareInput: CSSProperties = {
  flex: 1,
  alignSelf: 'stretch',
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: 'none',
  outline: 'none',
  backgroundColor: 'transparent',
  fontSize: type.control.fontSize,
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  // The browser draws its own calendar glyph and picker in the page's scheme.
  colorScheme: 'light dark',
};

export type Contract = PlatformTwin<typeof import('./DateField'), typeof import('./DateField.web')>;
