/*
 * Draws a status as a small coloured pill. The raw status goes two ways: `statusTone` sorts it
 * into a tone, which picks the dot, text and fill colours from the current theme, while
 * `statusText` turns it into the words shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { titleWords } from './text/words';
import { radius, space, type, useTheme } from './theme/theme';
import type { ThemeColors } from './theme/theme';

/**
 * Entries must be lower case, since `statusTone` lowers the status before looking it up.
 */
const GOOD = new Set(['active', 'approved', 'paid', 'completed', 'received', 'posted']);
const WAITING = new Set(['pending', 'pending_approval', 'draft', 'sent', 'partial']);

export type StatusTone = 'good' | 'waiting' | 'neutral';

/**
 * 'PAID' is lowered to 'paid' and gives 'good'; a status in neither set, such as 'rejected', falls
 * to 'neutral'.
 */
export function statusTone(status: string): StatusTone {
  const word = status.toLowerCase();
  if (GOOD.has(word)) return 'good';
  if (WAITING.has(word)) return 'waiting';
  return 'neutral';
}

/** "pending_approval" reads "Pending Approval"; letters after the first stay as sent. */
export function statusText(status: string): string {
  return titleWords(status);
}

function tones(colors: ThemeColors) {
  return {
    good: { dot: colors.good, text: colors.good, fill: colors.goodSoft },
    waiting: { dot: colors.waiting, text: colors.waiting, fill: colors.waitingSoft },
    neutral: { dot: colors.textQuiet, text: colors.textSecondary, fill: colors.neutralFill },
  } as const;
}

type Props = { status?: string | null };

export function StatusPill({ status }: Props) {
  const { colors } = useTheme();
  // A missing, null or empty status draws no pill; the check comes after `useTheme` so the hook
  // runs on every render.
  if (!status) return null;
  const tone = tones(colors)[statusTone(status)];
  return (
    <View style={[styles.pill, { backgroundColor: tone.fill }]}>
      <View style={[styles.dot, { backgroundColor: tone.dot }]} />
      <Text style={[styles.text, { color: tone.text }]}>{statusText(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: radius.round,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  },
  dot: { width: 6, height: 6, borderRadius: radius.round },
  text: { ...type.tiny },
});
