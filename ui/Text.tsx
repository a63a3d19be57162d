import type { ReactNode } from 'react';
import { Text as NativeText } from 'react-native';
import type { TextProps } from 'react-native';

import { lines, themedStyles, type, weight } from './theme/theme';

export type TextVariant =
  | 'eyebrow'
  | 'caption'
  | 'tagline'
  | 'display'
  | 'headline'
  | 'title'
  | 'heading'
  | 'itemTitle'
  | 'body'
  | 'strong'
  | 'label'
  | 'lead'
  | 'detail'
  | 'secondary'
  | 'message'
  | 'hint'
  | 'quiet'
  | 'error'
  | 'failure'
  | 'figure';

/** The capital captions, always shown in capitals whatever the text they are given. */
const capitals: ReadonlySet<TextVariant> = new Set(['eyebrow', 'caption']);

type Props = TextProps & { variant?: TextVariant; children?: ReactNode };

/**
 * A text of the type scale, in the theme's colour for its variant; a screen's own style goes on
 * top. The capital captions (the eyebrow over a title, the quiet caption over a value or a
 * column) are always shown in capitals, whatever the text they are given; the brand's tagline is
 * drawn in capitals and read as written.
 */
export function Text({ variant = 'body', style, children, ...text }: Props) {
  const styles = useStyles();
  const shown =
    capitals.has(variant) && typeof children === 'string' ? children.toUpperCase() : children;
  return (
    <NativeText
      {...text}
      accessibilityRole={text.accessibilityRole ?? (variant === 'title' ? 'header' : undefined)}
      style={[styles[variant], style]}
    >
      {shown}
    </NativeText>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  eyebrow: { color: colors.accent, ...type.eyebrow },
  caption: { color: colors.textQuiet, ...type.caption },
  tagline: { color: colors.accent, ...type.tagline, textTransform: 'uppercase' },
  /** The sign-in screen's greeting. */
  display: { color: colors.text, ...lines.display },
  /** A screen's or a header block's lead heading. */
  headline: { color: colors.text, ...type.headline },
  title: { color: colors.text, ...type.title },
  /** A card's, a sheet's or a dialog's title. */
  heading: { color: colors.text, ...type.heading },
  /** The title of a card in a list, a line of a form, a notice. */
  itemTitle: { color: colors.text, ...type.control, fontWeight: weight.heavy },
  body: { color: colors.text, ...type.body },
  /** A row's or a button's name. */
  strong: { color: colors.text, ...type.body, fontWeight: weight.bold },
  /** A field's label, a code, a tile's name. */
  label: { color: colors.text, ...type.label, fontWeight: weight.bold },
  /** The sentences under a heading, a dialog's message. */
  lead: { color: colors.textSecondary, ...lines.body },
  /** A row's label, a card's second line: one line of quieter text. */
  detail: { color: colors.textSecondary, ...type.label },
  secondary: { color: colors.textSecondary, ...lines.label },
  /** The sentence under an empty state's title. */
  message: { color: colors.textQuiet, ...lines.label },
  /** The line of help under a field. */
  hint: { color: colors.textQuiet, ...lines.small },
  quiet: { color: colors.textQuiet, ...type.small },
  /** A field's error, under the field. */
  error: { color: colors.danger, ...lines.small, fontWeight: weight.medium },
  /** A failure said in a sentence of its own. */
  failure: { color: colors.danger, ...lines.label },
  figure: { color: colors.text, ...type.figure },
}));
