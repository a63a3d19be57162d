/** HTML that was built by `html`: the one kind of piece that goes into a document unescaped. */
export class Markup {
  constructor(readonly text: string) {}
}

type Piece = Markup | string | number | null | undefined | false | readonly Piece[];

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML that shows exactly these characters, in an element or in a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character]);
}

function pieceHtml(piece: Piece): string {
  if (piece instanceof Markup) return piece.text;
  if (Array.isArray(piece)) return piece.map(pieceHtml).join('');
  if (piece === null || piece === undefined || piece === false) return '';
  return escapeHtml(String(piece));
}

/**
 * A template of HTML whose every value is escaped unless it is itself `html`: record values
 * can only ever be text, however they are spelled.
 */
export function html(strings: TemplateStringsArray, ...values: Piece[]): Markup {
  let text = strings[0];
  values.forEach((value, index) => {
    text += pieceHtml(value) + strings[index + 1];
  });
  return new Markup(text);
}
