import { t } from '../../../locale/texts';
import { findResource } from '../../../session/types';
import type { Bootstrap } from '../../../session/types';
import { keyInWords } from '../../../ui/text/words';

/** A list's label as the app shows it: the session's name of the resource, else a fallback. */
export function listLabel(bootstrap: Bootstrap | null, resource: string): string {
  const granted = findResource(bootstrap, resource)?.label;
  if (granted) return granted;
  if (resource === 'chart-of-accounts') return t('chart.title');
  if (resource === 'general-ledger') return t('ledger.title');
  return keyInWords(resource) || resource;
}
