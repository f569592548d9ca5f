#!/usr/bin/env node
// Runs a command with the local settings (dev-backend's addresses and test credential) in its environment.
const { spawnSync } = require('node:child_process');
const { devEnv } = require('./dev-env');

const [cmd, ...args] = process.argv.slice(2);
if (!cmd) {
  console.error('usage: with-dev-env.js <command> [args...]');
  process.exit(2);
}
const env = {
  ...devEnv({
    port: Number(process.env.DEV_BACKEND_PORT || 4010),
    scheme: process.env.DEV_BACKEND_SCHEME || 'http',
  }),
  ...process.env,
};
const run = spawnSync(cmd, args, { stdio: 'inherit', env });
process.exit(run.status ?? 1);
