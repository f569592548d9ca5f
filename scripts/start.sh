#!/usr/bin/env bash
# Sets up, builds the web app against dev-backend, starts both and prints the address.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
bash scripts/build-web.sh

export DEV_BACKEND_PORT="${DEV_BACKEND_PORT:-4010}" WEB_PORT="${WEB_PORT:-8090}"
node scripts/with-dev-env.js npx tsx dev-backend/main.ts &
BACKEND=$!
node scripts/serve-web.js dist &
WEB=$!
trap 'kill $BACKEND $WEB 2>/dev/null' EXIT INT TERM
sleep 2
echo
echo "Lintara runs at http://127.0.0.1:${WEB_PORT}/ (dev-backend on http://127.0.0.1:${DEV_BACKEND_PORT}/). Ctrl-C stops both."
wait
