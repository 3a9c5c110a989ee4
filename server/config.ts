import { resolve } from 'node:path';

/** Server settings, all from environment variables (defaults in the README). */
export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  appDir: string;
  production: boolean;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: intSetting(env.PORT, 8080),
    host: env.HOST || '127.0.0.1',
    dataDir: resolve(env.DATA_DIR || './data'),
    appDir: resolve(env.APP_DIR || './dist'),
    production: env.NODE_ENV === 'production',
  };
}

export function intSetting(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new Error(`not a whole number: ${text}`);
  return n;
}
