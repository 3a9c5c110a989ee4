import { buildApp } from './app';
import { configFromEnv } from './config';

const config = configFromEnv();
const app = await buildApp({ config });
await app.listen({ port: config.port, host: config.host });
console.log(`Marlowin is running on http://${config.host === '0.0.0.0' ? 'localhost' : config.host}:${config.port}`);

const stop = () => {
  app.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
