import type { ReactNode } from 'react';
import { Text as NativeText } from 'react-native';
import type { TextProps } from 'react-native';

import { themedStyles, type } from './theme';

export type TextVariant =
  'eyebrow' | 'caption' | 'tagline' | 'title' | 'body' | 'secondary' | 'quiet' | 'figure';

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
  title: { color: colors.text, ...type.title },
  body: { color: colors.text, ...type.body },
  secondary: { color: colors.textSecondary, ...type.label, lineHeight: 19 },
  quiet: { color: colors.textQuiet, ...type.small },
  figure: { color: colors.text, ...type.figure },
}));
