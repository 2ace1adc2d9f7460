#!/usr/bin/env bash
# Every check of the project: lint, typecheck and every Jest project (ios, android, web).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Dates in the tests are Iran time.
export TZ=Asia/Tehran

npx eslint . --max-warnings 0
npx tsc --noEmit
npx jest --ci
