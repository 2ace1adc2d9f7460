#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh clone. Safe to run again.
set -euo pipefail
cd "$(dirname "$0")/.."

# node_modules is reinstalled whenever package-lock.json differs from what was installed.
stamp=node_modules/.corvane-lock
if [ ! -f "$stamp" ] || ! cmp -s package-lock.json "$stamp"; then
  npm ci --no-audit --no-fund
  cp package-lock.json "$stamp"
fi

# The browser suite drives Debian's Chromium (no browser download works here).
if [ "${CORVANE_NEED_BROWSER:-0}" = 1 ] && [ -z "${CHROMIUM_PATH:-}" ] \
  && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ]; then
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
  else
    echo "chromium is not installed: run 'sudo apt-get install -y chromium' or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi
