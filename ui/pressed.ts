import { StyleSheet } from 'react-native';

/** How far a control fades while pressed, by its kind: the larger the control, the less. */
export const pressedOpacity = {
  /** Rows of the accounting tables. */
  tableRow: 0.58,
  /** A control without a fill of its own: a bare glyph, a text link. */
  plain: 0.6,
  /** Rows of the drawer, the modules, the sheets and the pickers. */
  row: 0.65,
  /** The dashboard's figure cards and tiles. */
  tile: 0.67,
  /** A box that opens a picker, the switch. */
  field: 0.75,
  /** Small buttons and chips. */
  button: 0.85,
  /** Main buttons and whole cards. */
  large: 0.92,
} as const;

export const pressedStyles = StyleSheet.create({
  tableRow: { opacity: pressedOpacity.tableRow },
  plain: { opacity: pressedOpacity.plain },
  row: { opacity: pressedOpacity.row },
  tile: { opacity: pressedOpacity.tile },
  field: { opacity: pressedOpacity.field },
  button: { opacity: pressedOpacity.button },
  large: { opacity: pressedOpacity.large },
});

/** A control that takes no press while it is busy or disabled. */
export const inactiveStyle = { opacity: 0.55 } as const;
