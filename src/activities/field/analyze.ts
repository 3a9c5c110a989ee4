// The photo analysis request: one POST of the photo and the mission to the
// app server, which asks the vision model and answers with Tobrin's result.
import { apiBase } from '../../core/api';
import { http } from '../../platform/http';
import { isRecord } from '../../lib/guards';
import { normalizeResult, type FieldResult } from './result';

export interface FieldPhoto {
  base64: string;
  mime: string;
}

export interface FieldContext {
  mission: string;
  pathTitle: string;
  /** The stored play mode; left out of the request when the player has none. */
  mode?: number | null;
}

export const BUSY_TEXT = 'Tobrin is busy — try again in a minute.';
export const UNREACHABLE_TEXT = 'Could not reach Tobrin right now.';

/** A real answer names what the photo shows or teaches something; an empty 2xx reply is no answer. */
const holdsAnswer = (body: unknown): boolean =>
  isRecord(body) && [body.identified, body.lesson].some((v) => typeof v === 'string' && v.trim() !== '');

/**
 * Sends one request, without a time limit or a retry: the child waits for
 * Tobrin, and the button stays disabled meanwhile. A lost connection rejects
 * with the HTTP client's own error and a body that is not JSON with the JSON
 * reader's.
 */
export async function analyzePhoto(photo: FieldPhoto, context: FieldContext): Promise<FieldResult> {
  const { mission, pathTitle, mode } = context;
  const body = { image: photo.base64, mime: photo.mime, mission, pathTitle, ...(mode == null ? {} : { mode }) };
  const res = await http().send({
    method: 'POST',
    url: apiBase() + '/api/field-quest',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    anonymous: true,
  });
  if (res.status === 429) throw new Error(BUSY_TEXT);
  if (res.status < 200 || res.status > 299) throw new Error(UNREACHABLE_TEXT);
  const parsed: unknown = JSON.parse(res.text);
  if (!holdsAnswer(parsed)) throw new Error(UNREACHABLE_TEXT);
  return normalizeResult(parsed);
}
