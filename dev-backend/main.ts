/*
 * Starts the backend on DEV_BACKEND_PORT, or 4010 when that is unset or empty, and exits with code
 * 1 if startup fails.
 */
import { startDevBackend } from './server';

const port = Number(process.env.DEV_BACKEND_PORT || 4010);

startDevBackend({ port })
  .then(({ url }) => {
    console.log(`dev-backend listening on ${url}`);
  })
  .catch((err: unknown) => {
    console.error('dev-backend failed to start:', err);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
