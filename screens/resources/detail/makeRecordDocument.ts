import type { DocumentContent } from './documentContent';
import { documentHtml } from './recordDocument';
import { shareDocument } from './shareDocument';

/**
 * The document's page and its way out of the app, fetched on the web when first asked for. It
 * shares no module with the signed-in screens beyond the first script's, so none moves into a
 * chunk of shared code that every start would fetch.
 */
export async function makeRecordDocument(content: DocumentContent): Promise<void> {
  await shareDocument(documentHtml(content), content.title);
}
