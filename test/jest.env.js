// Settings the app reads at build time; Jest sees them at run time instead. Each Jest worker gets its
// own dev-backend port, so test files running side by side never share a server.
const { devEnv } = require('../scripts/dev-env');

const port = Number(process.env.LINTARA_JEST_PORT_BASE || 4100) + Number(process.env.JEST_WORKER_ID || 1);
process.env.DEV_BACKEND_PORT = String(port);
Object.assign(process.env, devEnv({ port }));

// Put Node's real HTTP client back in place of Expo's stub (see test/env.js).
if (globalThis.__nodeHttp) {
  for (const [name, value] of Object.entries(globalThis.__nodeHttp)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
