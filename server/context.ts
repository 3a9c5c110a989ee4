import type { LimitSetting, ServerConfig } from './config';
import { openData, type Data } from './db';
import { RateLimiter } from './rateLimit';
import { codeSecret } from './secrets';
import { sendersFromConfig, type Senders } from './senders';

/** What every route plug-in works with. */
export interface ServerContext {
  config: ServerConfig;
  data: Data;
  /** The clock in ms since the epoch (replaced in tests). */
  now: () => number;
  senders: Senders;
  secret: Buffer;
  limits: Record<keyof ServerConfig['limits'], RateLimiter>;
}

export interface ContextOptions {
  now?: () => number;
  senders?: Senders;
}

export async function openContext(config: ServerConfig, options: ContextOptions = {}): Promise<ServerContext> {
  const now = options.now ?? Date.now;
  const data = await openData(config.dataDir);
  const limits = Object.fromEntries(
    Object.entries(config.limits).map(([name, setting]: [string, LimitSetting]) => [name, new RateLimiter(setting, now)]),
  ) as ServerContext['limits'];
  return {
    config,
    data,
    now,
    senders: options.senders ?? sendersFromConfig(config),
    secret: codeSecret(config.codeSecret, config.dataDir),
    limits,
  };
}
