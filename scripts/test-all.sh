#!/usr/bin/env bash
# Installs what the tests need (npm packages; Debian's chromium when it is missing) and runs
# lint, the type check, the unit tests and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests"
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
fi

npm ci --no-audit --no-fund
npm run lint
npm run typecheck
npm run test:unit
npm run test:e2e
