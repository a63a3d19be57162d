import type { ReactNode } from 'react';
import { Text as NativeText } from 'react-native';
import type { TextProps } from 'react-native';

import { themedStyles, type } from './theme';

export type TextVariant = 'eyebrow' | 'title' | 'body' | 'secondary' | 'quiet' | 'figure';

type Props = TextProps & { variant?: TextVariant; children?: ReactNode };

/**
 * A text of the type scale, in the theme's colour for its variant; a screen's own style goes on
 * top. The eyebrow, the small capital caption over a title, is always shown
 * in capitals, whatever the text it is given.
 */
export function Text({ variant = 'body', style, children, ...text }: Props) {
  const styles = useStyles();
  const shown =
    variant === 'eyebrow' && typeof children === 'string' ? children.toUpperCase() : children;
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
  title: { color: colors.text, ...type.title },
  body: { color: colors.text, ...type.body },
  secondary: { color: colors.textSecondary, ...type.label, lineHeight: 19 },
  quiet: { color: colors.textQuiet, ...type.small },
  figure: { color: colors.text, ...type.figure },
}));
