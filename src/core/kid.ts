// The kid sign-in client: a child's sign-in on another device, and its management by the grown-up.
import { secureStorage } from '../platform/secureStorage';
import type { Profile } from './profile';
import { ApiError, call, req } from './api';
import { profileOf, textOf } from './account';
import { leavingDevice } from './deviceOnly';

/** The kid sign-in of this device. */
export interface KidSession {
  token: string;
  profileId: string;
  /** the family code, in upper case */
  code: string;
}

/** One entry of a family's kid sign-in list. */
export interface KidPlayer {
  id: string;
  name: string;
  pics: boolean;
}

/** One entry of the grown-up's kid list. */
export interface KidSignInEntry {
  id: string;
  pics: boolean;
  devices: number;
}

export const KID_KEY = 'marlowin.kid';

/** The pictures of a picture PIN; picture i stands for the digit i + 1. */
export const PIN_PICS = ['🐶', '🐱', '🐸', '🦁', '🐵', '🐧', '🦄', '🐢', '🐝'] as const;

export async function loadKidLogin(): Promise<KidSession | undefined> {
  try {
    const text = await secureStorage().getItem(KID_KEY);
    if (text === null) return undefined;
    const s: unknown = JSON.parse(text);
    if (typeof s !== 'object' || s === null) return undefined;
    const { token, profileId, code } = s as Record<string, unknown>;
    if (typeof token !== 'string' || typeof profileId !== 'string' || typeof code !== 'string') return undefined;
    return { token, profileId, code };
  } catch {
    return undefined;
  }
}

export async function saveKidLogin(session: KidSession | undefined): Promise<void> {
  if (session) await secureStorage().setItem(KID_KEY, JSON.stringify(session));
  else await secureStorage().removeItem(KID_KEY);
}

export const kidNames = (code: string) => req<{ players: KidPlayer[] }>('POST', '/api/kid/names', { code });

/** Signs a kid in; a reply without a token is no sign-in, since the device would keep it as one. */
export async function kidLogin(code: string, id: string, pin: string): Promise<{ token: string; profile?: Profile }> {
  const reply = await req('POST', '/api/kid/login', { code, id, pin });
  if (typeof reply.token !== 'string' || reply.token === '') throw new ApiError('server', 200, reply);
  return { ...reply, token: reply.token, profile: profileOf(reply.profile) };
}

export async function kidGet(token: string): Promise<Profile | undefined> {
  return profileOf((await req('GET', '/api/kid/profile', undefined, token)).profile);
}

/** Uploads the kid's player; a 409 failure carries the server's newer copy in `data.profile`. */
export const kidPut = (token: string, player: Profile) =>
  req('PUT', '/api/kid/profile', { profile: leavingDevice(player) }, token);

export async function kidLogout(token: string): Promise<void> {
  try {
    await req('POST', '/api/kid/logout', undefined, token);
  } catch {
    // signing out on the device never fails
  }
}

export const listKids = () => call<{ code: string; kids: KidSignInEntry[] }>('GET', '/api/kids');

export const setKidPin = (profileId: string, pin: string, pics: boolean) =>
  call('PUT', `/api/kids/${encodeURIComponent(profileId)}`, { pin, pics });

export const removeKid = (profileId: string) => call('DELETE', `/api/kids/${encodeURIComponent(profileId)}`);

const minutes = (d: Record<string, unknown>) => Math.max(1, Math.ceil((typeof d.retryIn === 'number' ? d.retryIn : 900) / 60));

export const KID_ERRORS: Record<string, string | ((data: Record<string, unknown>) => string)> = {
  offline: 'Signing in works in the Marlowin app.',
  network: "Can't reach Marlowin. Check your internet and try again.",
  no_family: "We couldn't find that family code. Ask your grown-up for it.",
  no_player: 'That player can’t sign in yet. Ask your grown-up to turn it on.',
  wrong_pin: (d) => {
    const n = typeof d.triesLeft === 'number' ? d.triesLeft : 0;
    return n === 0 ? "That PIN isn't right." : `That PIN isn't right. ${n} ${n === 1 ? 'try' : 'tries'} left.`;
  },
  locked: (d) => `Too many wrong tries. Try again in ${minutes(d)} minutes, or ask your grown-up.`,
  rate_limited: 'Too many tries. Please wait a little and try again.',
  signed_out: 'You were signed out. Sign in again.',
};

export const kidErrorText = (error: unknown): string => textOf(KID_ERRORS, error);
