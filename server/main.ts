/*
 * Starts the server from environment settings, prints its address and what happens to sign-in
 * codes, and shuts it down on SIGINT or SIGTERM.
 */
import { configFromEnv } from './config';
import { createServer } from './server';

const config = configFromEnv();
const { app, ctx } = await createServer(config);
await app.listen({ port: config.port, host: config.host });
console.log(`Marlowin is running on http://${config.host === '0.0.0.0' ? 'localhost' : config.host}:${config.port}`);
if (!ctx.senders.email && !ctx.senders.phone) console.log('No code sender is set up (SMTP_URL, SMS_WEBHOOK_URL): accounts are off.');
else if (!config.production && (!(config.smtpUrl && config.mailFrom) || !config.smsWebhookUrl)) {
  console.log(`Sign-in codes without a sender are written to ${config.dataDir}/outbox/`);
}

/**
 * finally runs even when closing fails, so the process still exits, with code 0 either way.
 */
const stop = () => {
  void app.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
