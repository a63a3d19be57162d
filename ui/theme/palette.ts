/**
 * Holds the fixed hex colours from which the light theme fills most of its roles.
 */
export const colors = {
  rose: '#f43f5e',
  roseDark: '#e11d48',
  roseSoft: '#fff1f2',
  roseBorder: '#fecdd3',
  ink: '#0f172a',
  slate: '#475569',
  muted: '#7c8aa0',
  line: '#e6e9ef',
  canvas: '#f7f5f2',
  surface: '#ffffff',
  white: '#ffffff',
  green: '#059669',
  greenSoft: '#ecfdf5',
  amber: '#b45309',
  amberSoft: '#fffbeb',
  red: '#dc2626',
  navy: '#111827',
} as const;

/**
 * A union of the exact strings, thanks to `as const`; `surface` and `white` share one member.
 */
export type PaletteColor = (typeof colors)[keyof typeof colors];

export const shadow = {
  shadowColor: '#0f172a',
  shadowOffset: { width: 0, height: 5 },
  shadowOpacity: 0.06,
  shadowRadius: 14,
  elevation: 2,
} as const;
