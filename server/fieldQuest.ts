// What the vision model is asked about a field-quest photo, how its reply is
// read, and which photos it is shown at all.

export interface FieldAsk {
  pathTitle: string;
  mission: string;
  /** The player's play mode; anything but 0 and 2 is spoken to as mode 1. */
  mode?: unknown;
}

/** Who the answer speaks to, by play mode. */
export function audienceLine(mode: unknown): string {
  if (mode === 0) return 'The reader is a young child of five to eight: use plain words and short sentences.';
  if (mode === 2) return 'The reader is a teenager or a grown-up: you may use the real terms of the trade.';
  return 'The reader is a child of nine to twelve.';
}

/** The safety rules every answer must keep; each is one line of the instruction. */
export const SAFETY_RULES = [
  'Leave people alone: if a person is in the photo, do not name, describe or guess anything about them. Talk only about things, animals, plants and signs.',
  'Never say that anything growing wild (plants, berries, mushrooms) is safe to eat or to touch. For anything that may harm, say to stay away and fetch a grown-up.',
  'Never encourage going near wild or unfamiliar animals, traffic, power lines, water, fire or machines.',
  'When you are not sure what the photo shows, say so and give your idea as a guess.',
  'If the photo has nothing to do with the mission, set "matched" to false and give a friendly hint on what to look for instead.',
  'Put no links or web addresses in the answer.',
] as const;

/** The instruction for the model that looks at the photo. */
export function fieldPrompt({ pathTitle, mission, mode }: FieldAsk): string {
  return [
    `You are Tobrin, the friendly guide of Marlowin, an app where children learn careers and life skills. A player on the "${pathTitle}" learning path was given this photo mission: "${mission}".`,
    audienceLine(mode),
    'Look at the photo. Say what it really shows and teach an encouraging lesson about it that belongs to the path.',
    'Safety rules you must always keep:',
    ...SAFETY_RULES.map((rule) => `- ${rule}`),
    'Reply with one JSON object and nothing else, with exactly these fields:',
    '- "matched": true or false, whether the photo fits the mission;',
    '- "identified": a name for what the photo shows, two to six words long;',
    '- "lesson": two or three sentences that teach a real skill or fact of the path;',
    '- "funFact": one fact that is true and surprising;',
    '- "safety": a brief safety hint, or null when the photo calls for none;',
    '- "xp": a number from 10 to 50, higher the better the photo fits the mission.',
  ].join('\n');
}

/** The JSON value between a text's first "{" and its last "}"; {} when there is none. A broken stretch throws the JSON reader's error. */
export function parseJsonLoose(text: string): unknown {
  const start = text.indexOf('{');
  const end = text.lastIndexOf('}');
  if (start < 0 || end < start) return {};
  return JSON.parse(text.slice(start, end + 1));
}

export type ImageType = 'image/jpeg' | 'image/png' | 'image/webp';

export const IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];

/** The image type that the file's first bytes show, whatever it was labelled. */
export function sniffImage(bytes: Buffer): ImageType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The bytes of a base64 text; undefined when it is not base64 at all. */
export function base64Bytes(text: string): Buffer | undefined {
  return text.length % 4 === 0 && BASE64.test(text) ? Buffer.from(text, 'base64') : undefined;
}

/** The answer as the app reads it. */
export interface FieldAnswer {
  matched: boolean;
  identified: string;
  lesson: string;
  funFact: string;
  safety: string | null;
  xp: number;
}

const TEXT_MAX = 600;
const SAFETY_MAX = 300;

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * The model's reply as an answer, or undefined when it is not the asked
 * object: a real answer names what it saw and teaches something.
 */
export function answerOf(value: unknown): FieldAnswer | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const r = value as Record<string, unknown>;
  if (!filled(r.identified) || !filled(r.lesson)) return undefined;
  const xp = typeof r.xp === 'number' ? r.xp : typeof r.xp === 'string' ? Number(r.xp.trim()) : NaN;
  return {
    matched: r.matched !== false,
    identified: r.identified.trim().slice(0, TEXT_MAX),
    lesson: r.lesson.trim().slice(0, TEXT_MAX),
    funFact: typeof r.funFact === 'string' ? r.funFact.trim().slice(0, TEXT_MAX) : '',
    safety: filled(r.safety) ? r.safety.trim().slice(0, SAFETY_MAX) : null,
    xp: Number.isFinite(xp) ? Math.min(50, Math.max(5, Math.round(xp))) : 20,
  };
}
