#!/usr/bin/env bash
# Fails while the committed licence list differs from what the Android export in the given folder carries
# (default dist-android/, written by `npm run export:android` with its source maps).
set -euo pipefail
cd "$(dirname "$0")/.."
npx tsx tools/licences/main.ts --check "${1:-dist-android}"
