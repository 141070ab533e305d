#!/usr/bin/env bash
# A production-type build must not carry the development-only pages.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
APP_FLAVOR=prdOvi APP_BASIC_PASSWORD_PRODUCTION=checkonly0 npx expo export --platform web --output-dir "$out" >/dev/null
if grep -q 'kit-gallery' "$out"/_expo/static/js/web/*.js; then
  echo 'the production bundle holds the kit gallery' >&2
  exit 1
fi
