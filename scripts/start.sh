#!/usr/bin/env bash
# Builds the web app and serves it with the fake chain server: open the printed address in a browser.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
EXPO_OFFLINE=1 CI=1 npm run --silent export:web
exec npx tsx tools/fake-chain/main.ts --port "${FAKE_CHAIN_PORT:-4010}" --web dist --web-port "${APP_PORT:-8081}"
