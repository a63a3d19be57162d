import { StyleSheet } from 'react-native';

/**
 * How far a control fades while pressed: three levels by the control's size (the larger, the
 * less), and two rows that keep the fade their screens were drawn with.
 */
export const pressedOpacity = {
  /** A control without a fill of its own: a bare glyph, a text link, the back chip. */
  strong: 0.6,
  /** Rows of lists, sheets and pickers; the boxes that open a picker. */
  medium: 0.65,
  /** Buttons, chips and whole cards. */
  soft: 0.92,
  /** Rows of the accounting tables. */
  tableRow: 0.58,
  /** The dashboard's figure cards and tiles. */
  tile: 0.67,
} as const;

export const pressedStyles = StyleSheet.create({
  strong: { opacity: pressedOpacity.strong },
  medium: { opacity: pressedOpacity.medium },
  soft: { opacity: pressedOpacity.soft },
  tableRow: { opacity: pressedOpacity.tableRow },
  tile: { opacity: pressedOpacity.tile },
});

/** A control that takes no press while it is busy or disabled. */
export const inactiveStyle = { opacity: 0.55 } as const;
