/** The few colours the palette does not hold, each named by what it draws. */
export const extraColors = {
  /** Placeholder text of the filled text fields. */
  placeholder: '#a5afbd',
  /** Fill of the neutral status and of a read notification's glyph. */
  neutralFill: '#f1f5f9',
  /** Edge of a success notice. */
  successBorder: '#a7f3d0',
  /** Text, fill and edge of an information notice. */
  info: '#1d4ed8',
  infoFill: '#eff6ff',
  infoBorder: '#bfdbfe',
  /** Lower edge of the offline banner. */
  offlineBorder: '#fde68a',
  /** Behind a dialog: `ink` at 48 %. */
  scrim: 'rgba(15, 23, 42, 0.48)',
} as const;
