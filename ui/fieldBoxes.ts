import { themedStyles } from './theme/theme';

/**
 * The rounded boxes of the fields. `filled` is the tall box on `canvas` of the sign-in and
 * account screens; `outlined` the box on `surface` of the record form, shared by its text,
 * choice and date fields so they line up.
 */
export const useFieldBoxes = themedStyles(({ colors, space, radius }) => ({
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    minHeight: 52,
    paddingLeft: space.mdPlus,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.xxl,
    backgroundColor: colors.canvas,
  },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    minHeight: 48,
    paddingHorizontal: space.mdPlus,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
  },
  readOnly: { backgroundColor: colors.canvas },
  invalid: { borderColor: colors.accent },
}));
