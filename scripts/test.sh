#!/usr/bin/env bash
# Every check of the project: lint, typecheck, every Jest project (node, ios, android, web), the
# native module's Kotlin tests and Android prebuild check, and the browser suite in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
CORVANE_NEED_BROWSER=1 bash scripts/setup.sh

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

npx eslint . --max-warnings 0
npx tsc --noEmit
# JEST_WORKERS caps Jest's workers when several runs share the machine.
npx jest --ci ${JEST_WORKERS:+--maxWorkers=$JEST_WORKERS}

# The native module: its plain-Kotlin logic on the JVM and its Android-facing files compiled
# against the Expo DSL and Android stand-ins, then the Android prebuild's permissions, queries,
# backup rules and linking (no Android SDK needed for any).
bash scripts/kotlin-test.sh
node scripts/prebuild-check.mjs

# The browser suite runs against the web export and the simulated panel.
npx expo export --platform web
npx playwright test
