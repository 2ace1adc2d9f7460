#!/usr/bin/env bash
# Every check of the project: lint, typecheck, every Jest project (ios, android, web) and the
# browser suite in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
CORVANE_NEED_BROWSER=1 bash scripts/setup.sh

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

npx eslint . --max-warnings 0
npx tsc --noEmit
npx jest --ci

# The browser suite runs against the web export and the simulated panel.
npx expo export --platform web
npx playwright test
