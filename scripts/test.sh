#!/usr/bin/env bash
# Installs everything the tests need on a fresh machine, then runs all of them.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-system-packages.sh
PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund
npm test
