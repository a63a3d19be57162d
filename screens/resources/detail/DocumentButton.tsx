import { Platform, StyleSheet } from 'react-native';

import { t } from '../../../locale/texts';
import { useAuth } from '../../../session/AuthProvider';
import { API_URL } from '../../../session/config';
import { findResource } from '../../../session/types';
import { useSingleRequest } from '../../../session/useSingleRequest';
import { Button } from '../../../ui/Button';
import { keyInWords } from '../../../ui/text/words';
import type { RecordResponse } from '../records';

import { documentContent } from './documentContent';

// The browser prints the page it is on; the phone hands a PDF to the share sheet.
const onWeb = Platform.OS === 'web';

/** The ERP server's host, as the foot line names it. */
function serverHost(): string {
  try {
    return new URL(API_URL).host;
  } catch {
    return API_URL;
  }
}

type Props = {
  resource: string;
  payload: RecordResponse;
  /** The document could not be made: the record's error box says so. */
  onFailed: (message: string) => void;
};

/** "Share as PDF" on the phone, "Print or save as PDF" in the browser: the record as a document. */
export function DocumentButton({ resource, payload, onFailed }: Props) {
  const { bootstrap } = useAuth();
  const { busy, run } = useSingleRequest();

  const make = () =>
    run(async () => {
      try {
        const content = documentContent({
          payload,
          company: bootstrap?.company.name ?? '',
          resourceLabel: findResource(bootstrap, resource)?.label ?? keyInWords(resource),
          currency: bootstrap?.company.currency_symbol ?? '',
          host: serverHost(),
          madeAt: new Date(),
        });
        // The page and the printing are a chunk of their own on the web, fetched on the first press.
        const { makeRecordDocument } = await import('./makeRecordDocument');
        await makeRecordDocument(content);
      } catch {
        onFailed(t('document.failed'));
      }
    });

  return (
    <Button
      look="outline"
      icon={onWeb ? 'print-outline' : 'share-outline'}
      label={t(onWeb ? 'document.print' : 'document.share')}
      busy={busy}
      onPress={() => void make()}
      style={styles.button}
    />
  );
}

// On a line of its own it takes the line's width, as the buttons above it do.
const styles = StyleSheet.create({ button: { flexGrow: 1 } });
