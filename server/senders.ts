// Delivery of sign-in codes: e-mail over SMTP, text messages through an HTTP
// gateway, or, on a machine without either outside production, files in
// DATA_DIR/outbox that the person trying the server can open.
import { createTransport } from 'nodemailer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { ServerConfig } from './config';
import type { ContactKind } from './db';

export interface Message {
  to: string;
  subject: string;
  text: string;
}

export interface Sender {
  send(message: Message): Promise<void>;
}

/** One sender per contact kind; a missing one means that sign-in method is off. */
export type Senders = Partial<Record<ContactKind, Sender>>;

export function sendersFromConfig(config: ServerConfig): Senders {
  const outbox = config.production ? undefined : outboxSender(join(config.dataDir, 'outbox'));
  return {
    email: config.smtpUrl && config.mailFrom ? smtpSender(config.smtpUrl, config.mailFrom) : outbox,
    phone: config.smsWebhookUrl ? webhookSender(config.smsWebhookUrl) : outbox,
  };
}

export function smtpSender(url: string, from: string): Sender {
  const transport = createTransport(url);
  return {
    async send({ to, subject, text }) {
      await transport.sendMail({ from, to, subject, text, signal: AbortSignal.timeout(20_000) });
    },
  };
}

export function webhookSender(url: string): Sender {
  return {
    async send({ to, text }) {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ to, text }),
        signal: AbortSignal.timeout(20_000),
      });
      if (!res.ok) throw new Error(`text gateway answered ${res.status}`);
    },
  };
}

/** Writes each message as a text file; file names never contain the address. */
export function outboxSender(dir: string): Sender {
  return {
    send({ to, subject, text }) {
      mkdirSync(dir, { recursive: true });
      const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.txt`;
      writeFileSync(join(dir, name), `To: ${to}\nSubject: ${subject}\n\n${text}\n`, { mode: 0o600 });
      return Promise.resolve();
    },
  };
}

export function codeMessage(kind: ContactKind, to: string, code: string): Message {
  const text =
    kind === 'email'
      ? `Your Marlowin sign-in code is ${code}.\n\nIt works once and expires in 10 minutes. If you did not ask for it, you can ignore this email.`
      : `Your Marlowin code is ${code}. It expires in 10 minutes.`;
  return { to, subject: 'Your Marlowin sign-in code', text };
}
