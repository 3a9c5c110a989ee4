// SOS rules as plain functions: the contacts of a player, the phone field,
// and the texts the emergency screen builds from a position.
import type { Profile, SosContact } from '../core/profile';
import type { Position } from '../platform/location';

export const EMERGENCY_NUMBER = '911';
export const MAX_CONTACTS = 3;
export const NAME_MAX = 20;
export const PHONE_FIELD_MAX = 16;
/** Ten digits of the kind kept for fiction, so the sample reaches nobody. */
export const SAMPLE_PHONE = '2025550143';

/** The player's SOS contacts; none when the player, its `sos` or its `contacts` is missing. */
export function contactsOf(profile: Profile | undefined): SosContact[] {
  const list = profile?.sos?.contacts;
  return Array.isArray(list) ? list : [];
}

/** The name field as typed: cut to 20 characters (never half of one). */
export const nameField = (text: string): string => Array.from(text).slice(0, NAME_MAX).join('');

/** The phone field as typed: digits and "+" only, cut to 16 characters. */
export const phoneField = (text: string): string => text.replace(/[^0-9+]/g, '').slice(0, PHONE_FIELD_MAX);

/** A number that may be saved: an optional leading "+", then 7 to 15 digits. */
export const isPhone = (text: string): boolean => /^\+?\d{7,15}$/.test(text);

export const PHONE_ERROR = `Enter a full phone number, like ${SAMPLE_PHONE}.`;

/** The contacts' names as the text button reads them. */
export const joinNames = (contacts: SosContact[]): string => contacts.map((c) => c.name).join(' & ');

const hasAccuracy = (fix: Position): fix is Position & { acc: number } => typeof fix.acc === 'number' && fix.acc !== 0;

/** A public map opened at the position, in the query key `q`. */
export const mapLink = (fix: Position): string => `https://maps.google.com/?q=${fix.lat.toFixed(6)},${fix.lng.toFixed(6)}`;

/** The message: who, when, and the map link with its accuracy, or that the location is unavailable. */
export function sosMessage(name: string, time: string, fix: Position | undefined): string {
  const head = `SOS from ${name} (Marlowin) at ${time}: I need help.`;
  if (!fix) return `${head} (location unavailable)`;
  const within = hasAccuracy(fix) ? ` (within ${Math.round(fix.acc)} m)` : '';
  return `${head} My location: ${mapLink(fix)}${within}`;
}

/** The position line of the screen: 5 decimals, and "±" metres when the accuracy is known. */
export function coordsLine(fix: Position): string {
  const acc = hasAccuracy(fix) ? ` · ±${Math.round(fix.acc)} m` : '';
  return `${fix.lat.toFixed(5)}, ${fix.lng.toFixed(5)}${acc}`;
}

/** The local time of day, hour and two-digit minute, in the device's own format. */
export const timeOfDay = (at: Date): string => at.toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' });

export const STATUS = {
  finding: 'Finding your location…',
  off: 'Location is off — you can still call or text.',
  ready: 'Location ready.',
  failed: 'Could not find your location — you can still call or text.',
  sent: 'Message ready — make sure you pressed Send.',
  noMessages: 'Could not open messages. Call instead.',
  noCall: (number: string) => `Could not start a call. Dial ${number} yourself.`,
} as const;

/** The player with contacts as its whole new `sos` record. */
export const withContacts = (p: Profile, contacts: SosContact[]): Profile => ({ ...p, sos: { contacts } });
