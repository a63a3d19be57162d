import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  /** "padding" lifts the content; "height" shrinks the page, as a scrolling page wants. */
  behavior: 'padding' | 'height';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The page of a screen under a header, giving way to the on-screen keyboard. */
export function KeyboardAvoidingScreen({ behavior, style, testID, children }: Props) {
  // The keyboard's top is reported from the window's top; the page starts below the header.
  const headerHeight = useHeaderHeight();
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      keyboardVerticalOffset={headerHeight}
      style={style}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
