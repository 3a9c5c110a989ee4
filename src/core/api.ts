// The one request routine of the server clients, and their one error type.
import { http } from '../platform/http';
import { secureStorage } from '../platform/secureStorage';
import { slot } from '../platform/slot';
import { isRecord } from '../lib/guards';

const trimBase = (base: string) => base.trim().replace(/\/$/, '');

/** The server's base address of this build, without a trailing "/"; '' = no server. */
export const API_BASE = trimBase(typeof __API_BASE__ === 'string' ? __API_BASE__ : '');

const base = slot<string>(() => API_BASE);
/** The base address every request goes to: the build's, unless a test put another in place. */
export const apiBase = (): string => base.get();
export const setApiBase = (next: string): void => base.set(trimBase(next));

/** The one error of the server clients; its message is its code. */
export class ApiError extends Error {
  constructor(
    readonly code: string,
    readonly status: number,
    readonly data: Record<string, unknown> = {},
  ) {
    super(code);
    this.name = 'ApiError';
  }
}

/** Where the grown-up account token is kept in secure storage. */
export const SESSION_KEY = 'marlowin.session';

/** The stored account token; nothing when none is stored or the read fails. */
export async function getToken(): Promise<string | undefined> {
  try {
    return (await secureStorage().getItem(SESSION_KEY)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** A server reply: a JSON record (anything else reads as an empty one). */
export type Reply = Record<string, unknown>;

function parse(text: string): Reply {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** The error code of a failed reply: its `error` as text; "server" when it has none (a record or list is none either). */
function errorCode(error: unknown): string {
  return typeof error === 'string' || typeof error === 'number' || typeof error === 'boolean' ? String(error) : 'server';
}

/**
 * The routine under every variant: the JSON request with the given extra
 * headers. No time limit and no retry; the caller decides what follows a failure.
 * `T` names the reply's shape as the server documents it; the caller checks
 * whatever it keeps.
 */
export async function request<T = Reply>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<T> {
  const root = apiBase();
  if (!root) throw new ApiError('offline', 0);
  let res;
  try {
    res = await http().send({
      method,
      url: root + path,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new ApiError('network', 0);
  }
  const data = parse(res.text);
  if (res.status >= 200 && res.status < 300) return data as T;
  throw new ApiError(errorCode(data.error), res.status, data);
}

const bearer = (token: string | undefined): Record<string, string> => (token === undefined ? {} : { Authorization: `Bearer ${token}` });

/** Account variant: sends the stored account token when `auth` is on and one is stored. */
export async function call<T = Reply>(method: string, path: string, body?: unknown, auth = true): Promise<T> {
  return request<T>(method, path, body, bearer(auth ? await getToken() : undefined));
}

/** Kid variant: sends the given bearer text as the credential, when there is one. */
export function req<T = Reply>(method: string, path: string, body?: unknown, token?: string): Promise<T> {
  return request<T>(method, path, body, bearer(token));
}
