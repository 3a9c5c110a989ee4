// The grown-up account client: sign-in by one-time code, the account and the family backup.
import { secureStorage } from '../platform/secureStorage';
import { isFiniteNumber, isRecord } from '../lib/guards';
import { leavingDevice } from './deviceOnly';
import type { Profile } from './profile';
import { ApiError, apiBase, call, getToken, SESSION_KEY } from './api';

export { getToken };

/** The grown-up account as the server describes it. */
export interface AccountRecord {
  email?: string;
  phone?: string;
  /** on unless exactly false */
  weeklyEmail?: boolean;
}

/** What identifies the grown-up at sign-in (values trimmed by the screen). */
export type SignInContact = { email: string } | { phone: string; smsConsent: boolean };

/** The server's copy of all players of a family. */
export interface FamilyBackup {
  profiles: Profile[];
  /** ms since the epoch: the time of the device state it came from */
  updatedAt: number;
}

export interface VerifyReply {
  token?: string;
  account: AccountRecord;
  created: boolean;
}

export const accountsAvailable = (): boolean => apiBase() !== '';

export const authMethods = () => call<{ email: boolean; phone: boolean }>('GET', '/api/auth/methods', undefined, false);

export const startCode = (contact: SignInContact) => call<{ sentTo: string }>('POST', '/api/auth/start', contact, false);

/**
 * Checks the code. Only `addToAccount` (a signed-in grown-up adding a contact)
 * sends the stored token: a fresh sign-in must never join the new contact to
 * whatever account an old token still names.
 */
export async function verifyCode(contact: SignInContact, code: string, addToAccount = false): Promise<VerifyReply> {
  const reply = await call<VerifyReply>('POST', '/api/auth/verify', { ...contact, code }, addToAccount);
  if (typeof reply.token === 'string' && reply.token) await secureStorage().setItem(SESSION_KEY, reply.token);
  return reply;
}

/** The signed-in account; nothing without a server or a token; a 401 forgets the token. */
export async function currentAccount(): Promise<AccountRecord | undefined> {
  if (!apiBase()) return undefined;
  if ((await getToken()) === undefined) return undefined;
  try {
    return (await call<{ account: AccountRecord }>('GET', '/api/account')).account;
  } catch (e) {
    if (e instanceof ApiError && e.status === 401) await secureStorage().removeItem(SESSION_KEY);
    throw e;
  }
}

export async function setPrefs(prefs: { weeklyEmail: boolean }): Promise<AccountRecord> {
  return (await call<{ account: AccountRecord }>('PUT', '/api/account/prefs', prefs)).account;
}

export async function signOut(): Promise<void> {
  try {
    await call('POST', '/api/auth/logout');
  } catch {
    // the token is forgotten all the same
  }
  await secureStorage().removeItem(SESSION_KEY);
}

export async function deleteAccount(): Promise<void> {
  await call('DELETE', '/api/account');
  await secureStorage().removeItem(SESSION_KEY);
}

/** The server's backup, or nothing when it holds none (or sends something that is no backup). */
export async function getFamily(): Promise<FamilyBackup | undefined> {
  return familyOf((await call('GET', '/api/family')).family);
}

/** Sends the backup; the reply's `family`, when present, is the server's merged copy. */
export async function putFamily(family: FamilyBackup, force = false, merge = false): Promise<{ family?: FamilyBackup }> {
  const reply = await call('PUT', '/api/family', { profiles: family.profiles.map(leavingDevice), updatedAt: family.updatedAt, force, merge });
  return { ...reply, family: familyOf(reply.family) };
}

/** Deletes a player from the backup; the server ends its kid sign-in and keeps it out of later merges. */
export async function removeFromFamily(playerId: string): Promise<void> {
  await call('DELETE', `/api/family/profiles/${encodeURIComponent(playerId)}`);
}

/** Keeps a server player only when it is a record with a text id. */
export const profileOf = (v: unknown): Profile | undefined => (isRecord(v) && typeof v.id === 'string' ? (v as Profile) : undefined);

function familyOf(v: unknown): FamilyBackup | undefined {
  if (!isRecord(v) || !Array.isArray(v.profiles)) return undefined;
  const profiles = v.profiles.map(profileOf).filter((p): p is Profile => p !== undefined);
  return { profiles, updatedAt: isFiniteNumber(v.updatedAt) ? v.updatedAt : 0 };
}

type Text = string | ((data: Record<string, unknown>) => string);

export const DEFAULT_ERROR = 'Something went wrong. Please try again.';

export const ACCOUNT_ERRORS: Record<string, Text> = {
  offline: 'Accounts work in the Marlowin app.',
  network: "Can't reach Marlowin. Check your internet and try again.",
  bad_email: "That email doesn't look right.",
  bad_phone: 'Enter a 10-digit U.S. number, or start with + and the country code.',
  sms_consent: 'Please agree to get text messages first.',
  email_not_configured: 'Email sign-up is not turned on yet. Try your phone number.',
  phone_not_configured: 'Text sign-up is not turned on yet. Try your email.',
  rate_limited: 'Too many tries. Please wait a minute and try again.',
  send_failed: "We couldn't send the code. Check it and try again.",
  wrong_code: (d) => "That code didn't match." + (typeof d.triesLeft === 'number' ? ` ${d.triesLeft} tries left.` : ''),
  code_expired: 'That code expired. Send a new one.',
  too_many_tries: 'Too many wrong codes. Send a new one.',
  in_use: 'That email or phone is already on another account.',
  signed_out: 'Please sign in again.',
};

/** The sentence of a table for an error: its code's text, else the default (also for errors that are no `ApiError`). */
export function textOf(table: Record<string, Text>, error: unknown): string {
  const code = error instanceof ApiError ? error.code : 'server';
  const text = Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
  if (text === undefined) return DEFAULT_ERROR;
  return typeof text === 'string' ? text : text((error as ApiError).data);
}

export const errorText = (error: unknown): string => textOf(ACCOUNT_ERRORS, error);
