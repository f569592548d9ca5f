// Settings the app reads at build time; Jest sees them at run time instead.
const { devEnv } = require('../scripts/dev-env');
for (const [k, v] of Object.entries(devEnv({ port: Number(process.env.DEV_BACKEND_PORT || 4010) }))) {
  if (process.env[k] === undefined) process.env[k] = v;
}

// Put Node's real HTTP client back in place of Expo's stub (see test/env.js).
if (globalThis.__nodeHttp) {
  for (const [name, value] of Object.entries(globalThis.__nodeHttp)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
