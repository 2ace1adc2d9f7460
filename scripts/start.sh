#!/usr/bin/env bash
# Builds the web app (which talks to the simulated panel) and serves it on http://127.0.0.1:8081.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npx expo export --platform web
port="${PORT:-8081}"
echo "Corvane is served at http://127.0.0.1:${port}"
exec npx serve -s dist -l "tcp://127.0.0.1:${port}"
