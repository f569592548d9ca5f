import { startDevBackend, type DevBackend } from '../dev-backend/server';

/**
 * Starts dev-backend for this test file on the worker's own port (the one the app's settings point at
 * in Jest), resets it before each test and stops it at the end.
 */
export function withDevBackend() {
  let backend: DevBackend | undefined;
  const url = () => `http://127.0.0.1:${process.env.DEV_BACKEND_PORT}`;
  beforeAll(async () => {
    backend = await startDevBackend({ port: Number(process.env.DEV_BACKEND_PORT) });
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(async () => {
    await fetch(`${url()}/__control/reset`, { method: 'POST' });
  });
  return {
    url,
    /** Scripts the next answers of one path. */
    rule: async (r: Record<string, unknown>) => {
      await fetch(`${url()}/__control/rules`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(r),
      });
    },
    /** Lets the requests held by a `hold` rule answer, and later ones of that rule pass. */
    release: async () => {
      await fetch(`${url()}/__control/release`, { method: 'POST' });
    },
    /** What the app sent, in order. */
    log: async (): Promise<
      { method: string; path: string; query: Record<string, string>; body: unknown; rawBody: string }[]
    > => (await fetch(`${url()}/__control/log`)).json(),
  };
}
