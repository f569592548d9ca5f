#!/usr/bin/env bash
# Sets up and runs every test: types, lint, unit and screen tests, the phone and web bundles, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

step() { printf '\n=== %s ===\n' "$*"; }

step setup
bash scripts/setup.sh --browser

step typecheck
npx tsc --noEmit

step lint
npx eslint . --max-warnings=0
npx prettier --check .

step jest
npx jest --ci

step "export android and ios"
rm -rf .tmp/native && mkdir -p .tmp/native
npx expo export --platform android --output-dir .tmp/native/android
npx expo export --platform ios --output-dir .tmp/native/ios

step "export web"
bash scripts/build-web.sh

step e2e
npx playwright test -c e2e/playwright.config.ts
