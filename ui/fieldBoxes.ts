import { themedStyles } from './theme';

/**
 * The rounded boxes of the fields. `filled` is the tall box on `canvas` of the sign-in and
 * account screens; `outlined` the box on `surface` of the record form, shared by its text,
 * choice and date fields so they line up.
 */
export const useFieldBoxes = themedStyles(({ colors }) => ({
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingLeft: 14,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 16,
    backgroundColor: colors.canvas,
  },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    backgroundColor: colors.surface,
  },
  readOnly: { backgroundColor: colors.canvas },
  invalid: { borderColor: colors.accent },
}));
