import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { documentFileName } from './recordDocument';

/**
 * Makes the PDF, names it after the record in the cache folder and offers it to the share
 * sheet; the file is gone once the sheet closes, shared or not.
 */
export async function shareDocument(html: string, title: string): Promise<void> {
  const { uri } = await printToFileAsync({ html });
  const made = new File(uri);
  const named = new File(Paths.cache, documentFileName(title));
  try {
    await made.move(named, { overwrite: true });
    await shareAsync(named.uri, { mimeType: 'application/pdf', dialogTitle: title });
  } finally {
    for (const file of [made, named]) {
      if (file.exists) file.delete();
    }
  }
}
