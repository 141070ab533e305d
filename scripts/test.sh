#!/usr/bin/env bash
# Every check of the project: types, lint, format, unit tests, the web and Android bundles, browser tests.
# The browser tests run on the tree-shaken production export (dist/) and on the development export (dist-dev/).
# Ends with one line "N passed, N failed" counting the Jest and browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
failed_steps=()
step() {
  local name=$1 start=$SECONDS
  shift
  echo "::: $name"
  if "$@"; then echo "::: $name ok ($((SECONDS - start)) s)"; else
    echo "::: $name FAILED ($((SECONDS - start)) s)"
    failed_steps+=("$name")
  fi
}

export EXPO_OFFLINE=1 CI=1
rm -f test-results/jest.json test-results/e2e.json test-results/e2e-dev.json
step typecheck npx tsc --noEmit -p .
step lint npx eslint . --max-warnings=0
step format npx prettier --check . --log-level warn
step jest npx jest --ci --json --outputFile=test-results/jest.json
step web-bundle npm run --silent export:web
step web-bundle-dev npm run --silent export:web-dev
step android-bundle npm run --silent export:android
step licences bash scripts/checkLicences.sh dist-android
step production-bundle bash scripts/checkProductionBundle.sh
step e2e npx playwright test -c e2e/playwright.config.ts
step e2e-dev env E2E_BUILD=dev npx playwright test -c e2e/playwright.config.ts

node scripts/countTests.mjs test-results/jest.json test-results/e2e.json test-results/e2e-dev.json
if ((${#failed_steps[@]})); then
  echo "failed steps: ${failed_steps[*]}" >&2
  exit 1
fi
