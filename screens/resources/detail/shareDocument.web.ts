import type { shareDocument as shareOnPhone } from './shareDocument';

const FRAME_ID = 'record-document-frame';

/**
 * Prints the document from a hidden frame of its own, so the browser's dialog (with its "Save as
 * PDF") shows the document and never the app's screen. The frame goes after the printing.
 */
export const shareDocument: typeof shareOnPhone = async (html, title) => {
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.title = title;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve()));
  // A srcdoc frame has the app's origin, so its window can be told to print.
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;
  const view = frame.contentWindow;
  if (!view) throw new Error('The document frame has no window.');
  view.addEventListener('afterprint', () => frame.remove(), { once: true });
  view.focus();
  view.print();
};

export type Contract = PlatformTwin<
  typeof import('./shareDocument'),
  typeof import('./shareDocument.web')
>;
