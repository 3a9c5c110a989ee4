import { resolve } from 'node:path';

/** How many requests one key may make in one window of `windowS` seconds. */
export interface LimitSetting {
  max: number;
  windowS: number;
}

/** Request limits against guessing and flooding (per hour unless the setting says otherwise). */
export interface RateLimits {
  /** code requests for one e-mail address or phone number */
  startPerContact: LimitSetting;
  /** code requests from one network address */
  startPerAddress: LimitSetting;
  /** code checks from one network address */
  verifyPerAddress: LimitSetting;
  /** kid name look-ups and kid log-ins from one network address */
  kidPerAddress: LimitSetting;
  /** kid name look-ups and kid log-ins for one family code */
  kidPerFamily: LimitSetting;
  /** class join tries from one network address, misses included */
  joinPerAddress: LimitSetting;
  /** field-quest photos from one network address */
  fieldPerAddress: LimitSetting;
  /** shared-room joins from one network address (a room code is the only key to a room) */
  roomJoinPerAddress: LimitSetting;
}

/** A service that speaks the chat-completions API with image input; off while `url` or `model` is empty. */
export interface VisionSetting {
  /** Base address, e.g. https://api.example.com/v1 (the request goes to its /chat/completions). */
  url: string;
  /** Sent as a bearer token when not empty; never leaves the server otherwise. */
  key: string;
  model: string;
  /** How long one photo may take, retry included. */
  timeoutMs: number;
}

/** Server settings, all from environment variables (defaults in the README). */
export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  appDir: string;
  production: boolean;
  /** Read the client's address from X-Forwarded-For (only behind a proxy you run). */
  trustProxy: boolean;
  /** SMTP connection URL for sign-in codes by e-mail, e.g. smtps://user:pass@host:465 */
  smtpUrl: string;
  /** Sender address of those e-mails. */
  mailFrom: string;
  /** HTTP gateway that sends text messages: receives a POST of {to, text} as JSON. */
  smsWebhookUrl: string;
  /** Key for hashing one-time codes; when empty, one is made and kept in DATA_DIR. */
  codeSecret: string;
  /** students a class may hold */
  classCap: number;
  limits: RateLimits;
  vision: VisionSetting;
}

const HOUR = 3600;

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const perHour = (name: string, fallback: number): LimitSetting => ({ max: intSetting(env[name], fallback), windowS: HOUR });
  return {
    port: intSetting(env.PORT, 8080),
    host: env.HOST || '127.0.0.1',
    dataDir: resolve(env.DATA_DIR || './data'),
    appDir: resolve(env.APP_DIR || './dist'),
    production: env.NODE_ENV === 'production',
    trustProxy: env.TRUST_PROXY === '1' || env.TRUST_PROXY === 'true',
    smtpUrl: env.SMTP_URL?.trim() ?? '',
    mailFrom: env.MAIL_FROM?.trim() ?? '',
    smsWebhookUrl: env.SMS_WEBHOOK_URL?.trim() ?? '',
    codeSecret: env.CODE_SECRET ?? '',
    classCap: intSetting(env.CLASS_SIZE_MAX, 40),
    limits: {
      startPerContact: perHour('LIMIT_START_CONTACT', 6),
      startPerAddress: perHour('LIMIT_START_ADDRESS', 30),
      verifyPerAddress: perHour('LIMIT_VERIFY_ADDRESS', 60),
      kidPerAddress: perHour('LIMIT_KID_ADDRESS', 60),
      kidPerFamily: perHour('LIMIT_KID_FAMILY', 120),
      // A whole class may join from one school address.
      joinPerAddress: perHour('LIMIT_JOIN_ADDRESS', 100),
      fieldPerAddress: perHour('LIMIT_FIELD_ADDRESS', 60),
      // Reconnects rejoin too, and a class may play from one school address.
      roomJoinPerAddress: perHour('LIMIT_ROOM_JOIN_ADDRESS', 300),
    },
    vision: {
      url: env.VISION_API_URL?.trim() ?? '',
      key: env.VISION_API_KEY?.trim() ?? '',
      model: env.VISION_MODEL?.trim() ?? '',
      timeoutMs: intSetting(env.VISION_TIMEOUT_MS, 30_000),
    },
  };
}

export function intSetting(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new Error(`not a whole number: ${text}`);
  return n;
}
