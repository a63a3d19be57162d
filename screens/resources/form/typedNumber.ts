import { Platform } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { formatNumber } from '../../../ui/text/numberText';

import { textForm } from './fieldOptions';
import { numeric } from './numeric';

/** How a locale writes numbers: its decimal separator and its digit group separator. */
export type NumberConvention = { decimal: string; group: string };

const PLAIN = { decimal: '.', group: ',' } as const;

// Plain decimal text only, as the form's own number rule reads it.
const plainDecimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// The spaces that French and other locales group digits with; a keyboard types the plain one.
const SPACES = '[ \\u00a0\\u202f]';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The separators of a locale's numbers, read from how Intl writes one (the device's locale
 * unless one is named). Digits that are not 0 to 9 leave the plain convention.
 */
export function numberConvention(locale?: string): NumberConvention {
  const written = new Intl.NumberFormat(locale).format(1234567.5);
  const decimal = /\d(\D+)5$/.exec(written)?.[1];
  if (!decimal || !/^1/.test(written)) return PLAIN;
  const whole = written.slice(0, -decimal.length - 1);
  const group = /\d(\D+)\d/.exec(whole)?.[1] ?? '';
  return group === decimal ? PLAIN : { decimal, group };
}

let device: NumberConvention | undefined;

/**
 * The convention of the locale that Intl formats numbers in on this device (as every number text
 * of the app is written), whatever the language of the texts.
 */
export function deviceNumberConvention(): NumberConvention {
  device ??= numberConvention();
  return device;
}

/**
 * The plain decimal text ("1234.5") that typed text means in a convention, or null when it
 * means no number there. Where "." is the decimal separator this is the form's own rule:
 * commas are dropped. Elsewhere digits may be grouped in threes with the group separator,
 * one decimal separator parts the fraction, and a sign may lead.
 */
export function readTypedNumber(typed: string, convention: NumberConvention): string | null {
  const text = typed.trim();
  if (convention.decimal === '.') {
    const plain = text.replace(/,/g, '');
    return plainDecimal.test(plain) ? plain : null;
  }
  const group = /^\s$/.test(convention.group) ? SPACES : escaped(convention.group);
  const grouped = group === '' ? '\\d+' : `\\d{1,3}(?:${group}\\d{3})+|\\d+`;
  const shape = new RegExp(
    `^([+\\-\\u2212]?)(${grouped})?(?:${escaped(convention.decimal)}(\\d*))?$`,
  );
  const parts = shape.exec(text);
  if (!parts) return null;
  const [, sign, whole = '', fraction] = parts;
  const digits = whole.replace(/\D/g, '');
  if (digits === '' && !fraction) return null;
  const minus = sign === '-' || sign === '\u2212' ? '-' : '';
  return fraction === undefined ? `${minus}${digits}` : `${minus}${digits}.${fraction}`;
}

/**
 * What a number field holds for typed text. Where "." is the decimal separator, the text as
 * typed. Elsewhere the plain decimal text it means, so the totals and the save read "1,5" as
 * 1.5; text that means no number there is held as typed, and the totals read it as the server
 * will, by the plain rule.
 */
export function heldNumberText(typed: string, convention: NumberConvention): string {
  if (convention.decimal === '.') return typed;
  return readTypedNumber(typed, convention) ?? typed;
}

/**
 * A held value as its number field shows it. Where "." is the decimal separator, as it stands;
 * elsewhere numeric text (read by the plain rule, as server values are) is written with the
 * convention's decimal separator and no grouping ("120.5" shows "120,5"), other text as it is.
 */
export function shownNumberText(value: unknown, convention: NumberConvention): string {
  const text = textForm(value);
  if (convention.decimal === '.') return text;
  const plain = text.replace(/,/g, '').trim();
  return plainDecimal.test(plain) ? plain.replace('.', convention.decimal) : text;
}

/**
 * The keyboard of a number field. Where "1,5" is written, the comma must be on it: iOS's decimal
 * pad may lack it, so iOS takes numbers with punctuation; Android has no such keyboard (it would
 * draw letters) and takes its signed decimal number pad, whose keys React Native passes through
 * unfiltered; the web asks for the decimal input mode, whose pad follows the page's locale.
 */
export function numberKeyboard(convention: NumberConvention): KeyboardTypeOptions {
  if (convention.decimal === '.') return 'decimal-pad';
  if (Platform.OS === 'android') return 'numeric';
  if (Platform.OS === 'ios') return 'numbers-and-punctuation';
  return 'decimal-pad';
}

/**
 * Whether a held number reads: an empty text does (as nothing). Where "." is the decimal
 * separator, text reads when, without its commas, it is plain decimal text; elsewhere the field
 * holds plain decimal text for what reads and the typed text for what does not.
 */
export function heldNumberReads(value: unknown, convention: NumberConvention): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  const text = textForm(value).trim();
  if (text === '') return true;
  return plainDecimal.test(convention.decimal === '.' ? text.replace(/,/g, '') : text);
}

/** A held number as the totals count it: what does not read counts as nothing. */
export function countedNumber(
  value: unknown,
  convention: NumberConvention = deviceNumberConvention(),
): number {
  return heldNumberReads(value, convention) ? numeric(value) : 0;
}

// Commas that group the whole part in threes, before any decimal point.
const regularGroups = /^[+-]?\d{1,3}(,\d{3})*(\.\d*)?$/;

/**
 * Where "." is the decimal separator, the plain number that text with irregular commas counts as
 * ("1,5" counts as "15", "1.234,5" as "1.2345"); null for text without commas, text whose commas
 * group in threes before the point, text that does not read, and other conventions.
 */
export function irregularReading(value: unknown, convention: NumberConvention): string | null {
  if (convention.decimal !== '.' || typeof value !== 'string') return null;
  const text = value.trim();
  if (!text.includes(',') || !heldNumberReads(text, convention) || regularGroups.test(text)) {
    return null;
  }
  return text.replace(/,/g, '');
}

/** How the device (or a named locale) writes 1234.5: the example for text that does not read. */
export function numberExample(locale?: string): string {
  return formatNumber(1234.5, 3, locale);
}
