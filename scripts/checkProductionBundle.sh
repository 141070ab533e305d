#!/usr/bin/env bash
# A production-type build must not carry the development-only pages.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
APP_FLAVOR=prdOvi APP_WEB_HOST_PRD=https://www.orvane.test APP_SITE_DOMAIN_PRODUCTION=orvane.test \
  APP_RESERVATION_HOST_PRODUCTION=https://qel.orvane.test APP_BASIC_PASSWORD_PRODUCTION=checkonly0 \
  APP_STORE_URL=https://store.orvane.test/app APP_NTP_SERVER=ntp.orvane.test \
  APP_OVERSEAS_SITE_MONGOLIA=https://mn.orvane.test/ APP_OVERSEAS_SITE_PHILIPPINES=https://ph.orvane.test/ \
  APP_OVERSEAS_SITE_FRANCE=https://fr.orvane.test/ APP_OVERSEAS_BOOKING_GERMANY=https://de.orvane.test/ \
  EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 npx expo export --platform web --output-dir "$out" \
  ${EXPORT_MAX_WORKERS:+--max-workers "$EXPORT_MAX_WORKERS"} >/dev/null
shopt -s nullglob
files=("$out"/_expo/static/js/web/*.js)
if ((${#files[@]} == 0)); then
  echo "the production export holds no JavaScript file" >&2
  exit 1
fi
for page in kit-gallery dev-shell; do
  found=0
  grep -q -- "$page" "${files[@]}" || found=$?
  case $found in
  0)
    echo "the production bundle holds a development page ($page)" >&2
    exit 1
    ;;
  1) ;;
  *)
    echo "the production export could not be read" >&2
    exit 1
    ;;
  esac
done
