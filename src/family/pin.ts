// Kid sign-in rules as plain functions: the family code field, PIN keys and
// the grown-up's status line of a player.
import { PIN_PICS, type KidSignInEntry } from '../core/kid';

export const PIN_LENGTH = 4;
export const CODE_LENGTH = 6;

/** The family code as typed: upper case, A–Z and 0–9 only, at most 6. */
export const familyCodeField = (text: string): string =>
  text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, CODE_LENGTH);

export interface PinKey {
  /** what the key types: a digit, or "del" */
  key: string;
  label: string;
  a11y: string;
}

/** The keys of the pad, in order: nine pictures, or the digits 1–9 and 0; then delete. */
export function pinKeys(pics: boolean): PinKey[] {
  const keys: PinKey[] = pics
    ? PIN_PICS.map((pic, i) => ({ key: String(i + 1), label: pic, a11y: `Picture ${i + 1}` }))
    : ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].map((d) => ({ key: d, label: d, a11y: d }));
  return [...keys, { key: 'del', label: '⌫', a11y: 'Delete' }];
}

/** The PIN after a key: a digit only while shorter than four; delete drops the last one. */
export function pressKey(value: string, key: string): string {
  if (key === 'del') return value.slice(0, -1);
  return value.length < PIN_LENGTH ? value + key : value;
}

/** The picture a picture PIN shows for a digit it holds. */
export const picOf = (digit: string): string => PIN_PICS[Number(digit) - 1] ?? '';

/** A player's kid sign-in as the grown-up's card reads it. */
export function kidStatus(entry: KidSignInEntry | undefined): string {
  if (!entry) return 'Off';
  const n = entry.devices;
  return `On · ${entry.pics ? 'picture PIN' : 'number PIN'} · ${n} device${n === 1 ? '' : 's'}`;
}
