#!/usr/bin/env bash
# Every check of the project: types, lint, format, unit tests, the web and Android bundles, browser tests.
# The browser tests run on the tree-shaken production export (dist/) and on the development export (dist-dev/).
# Ends with one line "N passed, N failed" counting the Jest and browser tests.
#
# The static checks and the exports (each with a Metro cache of its own) run side by side while Jest runs; then the
# two builds' browser tests run side by side, each against a fake chain server and app port of its own (the chain's
# port is built into each web export). A step run beside others writes to test-results/logs/<step>.log, printed
# whole when the step ends. Ports: FAKE_CHAIN_PORT and E2E_APP_PORT for the production build (4010, 8082), the
# development build the next ones unless FAKE_CHAIN_PORT_DEV and E2E_APP_PORT_DEV say otherwise.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results/logs
failed_steps=()

# One line per step: "::: name ok (N s)" or "::: name FAILED (N s)".
report() {
  local name=$1 status=$2 seconds=$3
  if ((status == 0)); then echo "::: $name ok ($seconds s)"; else
    echo "::: $name FAILED ($seconds s)"
    failed_steps+=("$name")
  fi
}

# A step in the foreground, its output as it comes.
step() {
  local name=$1 start=$SECONDS
  shift
  echo "::: $name"
  "$@"
  report "$name" $? $((SECONDS - start))
}

# A step in the background: its output goes to its log, its status and time to a file of their own.
declare -A step_pids=()
start_step() {
  local name=$1
  shift
  rm -f "test-results/logs/$name.log" "test-results/logs/$name.status"
  (
    start=$SECONDS
    "$@" >"test-results/logs/$name.log" 2>&1
    echo "$? $((SECONDS - start))" >"test-results/logs/$name.status"
  ) &
  step_pids[$name]=$!
}

# Waits for background steps, in the order given, and prints each one's log whole.
finish_steps() {
  local name status seconds
  for name in "$@"; do
    wait "${step_pids[$name]}"
    echo "::: $name"
    cat "test-results/logs/$name.log"
    read -r status seconds <"test-results/logs/$name.status" || { status=1 seconds=0; }
    report "$name" "$status" "$seconds"
  done
}

export EXPO_OFFLINE=1 CI=1
chain_port=${FAKE_CHAIN_PORT:-4010}
app_port=${E2E_APP_PORT:-8082}
chain_port_dev=${FAKE_CHAIN_PORT_DEV:-$((chain_port + 1))}
app_port_dev=${E2E_APP_PORT_DEV:-$((app_port + 1))}
metro_cache=node_modules/.cache/metro
rm -f test-results/jest.json test-results/e2e.json test-results/e2e-dev.json

# The web exports copy the player's wasm into public/: copied once here, so that the exports beside each other
# find it in place and leave it be.
npm run --silent web:assets
# Each export's bundler would start a transform worker per core, and four of them side by side with Jest
# exhaust the memory: a third of the cores each is as fast here and stays well within it.
cores=$(nproc)
export EXPORT_MAX_WORKERS=${EXPORT_MAX_WORKERS:-$((cores / 3 > 2 ? cores / 3 : 2))}
workers=(--max-workers "$EXPORT_MAX_WORKERS")
start_step web-bundle env FAKE_CHAIN_PORT="$chain_port" METRO_CACHE_DIR="$metro_cache/web" \
  npm run --silent export:web -- "${workers[@]}"
start_step web-bundle-dev env FAKE_CHAIN_PORT="$chain_port_dev" METRO_CACHE_DIR="$metro_cache/web-dev" \
  npm run --silent export:web-dev -- "${workers[@]}"
start_step android-bundle env METRO_CACHE_DIR="$metro_cache/android" npm run --silent export:android -- "${workers[@]}"
start_step production-bundle env METRO_CACHE_DIR="$metro_cache/production" bash scripts/checkProductionBundle.sh

start_step typecheck npx tsc --noEmit -p .
start_step lint npx eslint . --max-warnings=0
start_step format npx prettier --check . --log-level warn
# Half the cores: the exports and static checks beside it need the rest, and the memory.
step jest npx jest --ci --maxWorkers=50% --json --outputFile=test-results/jest.json
finish_steps typecheck lint format web-bundle web-bundle-dev android-bundle production-bundle

# The licence list is checked against the Android export that just ended, beside the browser tests.
start_step licences bash scripts/checkLicences.sh dist-android
start_step e2e env FAKE_CHAIN_PORT="$chain_port" E2E_APP_PORT="$app_port" \
  npx playwright test -c e2e/playwright.config.ts
start_step e2e-dev env E2E_BUILD=dev FAKE_CHAIN_PORT="$chain_port_dev" E2E_APP_PORT="$app_port_dev" \
  npx playwright test -c e2e/playwright.config.ts
finish_steps licences e2e e2e-dev

node scripts/countTests.mjs test-results/jest.json test-results/e2e.json test-results/e2e-dev.json
if ((${#failed_steps[@]})); then
  echo "failed steps: ${failed_steps[*]}" >&2
  exit 1
fi
