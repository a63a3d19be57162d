import { t } from '../../../locale/texts';
import { findResource } from '../../../session/types';
import type { Bootstrap } from '../../../session/types';
import { keyInWords } from '../../../ui/text/words';
import { GENERAL_LEDGER, LEDGER_ACCOUNTS } from '../../panes/ledgerKeys';

/** A list's label as the app shows it: the session's name of the resource, else a fallback. */
export function listLabel(bootstrap: Bootstrap | null, resource: string): string {
  const granted = findResource(bootstrap, resource)?.label;
  if (granted) return granted;
  if (resource === LEDGER_ACCOUNTS) return t('chart.title');
  if (resource === GENERAL_LEDGER) return t('ledger.title');
  return keyInWords(resource) || resource;
}
