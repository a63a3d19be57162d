import { t } from '../../../locale/texts';
import { Panel } from '../../../ui/Panel';
import { SectionTitle } from '../../../ui/SectionTitle';
import { Text } from '../../../ui/Text';
import { themedStyles } from '../../../ui/theme/theme';

import { FormControl } from './FormControl';
import type { FieldErrorMap, FormField, FormValues } from './formTypes';
import { firstError } from './formValues';

type Props = {
  ledgers: readonly FormField[];
  values: FormValues;
  fieldErrors: FieldErrorMap;
  onOpen: (field: FormField) => void;
};

// A ledger account changes only through the option sheet; what a control reports is ignored.
const ignoreChange = () => {};

/** The posting roles, each chosen from the ledger accounts the server offers. */
export function LedgerPanel({ ledgers, values, fieldErrors, onOpen }: Props) {
  const styles = useStyles();
  return (
    <Panel edge="rose" style={styles.panel}>
      <SectionTitle eyebrow={t('form.ledgerCaption')} title={t('form.ledgerTitle')} />
      <Text variant="secondary">{t('form.ledgerLead')}</Text>
      {ledgers.map((field) => (
        <FormControl
          key={field.name}
          field={field}
          value={values.get(field.name)}
          error={firstError(fieldErrors, field.name)}
          onChange={ignoreChange}
          onOpen={onOpen}
        />
      ))}
    </Panel>
  );
}

const useStyles = themedStyles(({ space, radius }) => ({
  panel: { gap: space.mdPlus, borderRadius: radius.block },
}));
