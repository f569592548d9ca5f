#!/usr/bin/env bash
# Exports the web bundle with settings that point at dev-backend.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
node scripts/with-dev-env.js npx expo export --platform web --output-dir "${DIST_DIR:-dist}" --clear
