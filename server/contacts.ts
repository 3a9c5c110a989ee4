import { HttpError } from './app';
import type { ContactKind } from './db';

export interface Contact {
  kind: ContactKind;
  /** normalised: e-mail in lower case, phone in international form "+<digits>" */
  value: string;
}

const EMAIL = /^[^\s@/\\<>"',;:()[\]]+@[^\s@/\\<>"',;:()[\]]+\.[^\s@/\\<>"',;:()[\]]{2,}$/;

/** Reads the contact of a start or verify body; 400 with the code the screens explain. */
export function contactOf(body: Record<string, unknown>): Contact {
  if (body.email !== undefined) {
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (email.length > 254 || !EMAIL.test(email)) throw new HttpError(400, 'bad_email');
    return { kind: 'email', value: email };
  }
  if (body.phone !== undefined) {
    const phone = typeof body.phone === 'string' ? normalPhone(body.phone) : undefined;
    if (!phone) throw new HttpError(400, 'bad_phone');
    if (body.smsConsent !== true) throw new HttpError(400, 'sms_consent');
    return { kind: 'phone', value: phone };
  }
  throw new HttpError(400, 'bad_email');
}

/** A 10-digit U.S. number (with or without a leading 1), or "+" and 8 to 15 digits. */
export function normalPhone(text: string): string | undefined {
  const t = text.trim();
  if (!/^\+?[\d\s().-]+$/.test(t)) return undefined;
  const digits = t.replace(/\D/g, '');
  if (t.startsWith('+')) return digits.length >= 8 && digits.length <= 15 && digits[0] !== '0' ? `+${digits}` : undefined;
  if (digits.length === 10) return `+1${digits}`;
  if (digits.length === 11 && digits[0] === '1') return `+${digits}`;
  return undefined;
}

export const contactKey = (c: Contact) => `${c.kind}:${c.value}`;
