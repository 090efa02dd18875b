#!/usr/bin/env bash
# Builds the page, opens the shell's window under Xvfb and saves a picture of it.
# Usage: bash scripts/screenshot-shell.sh [file.png]   (default test-results/shell-window.png)
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
npx vite build >/dev/null
exec xvfb-run -a -s "-screen 0 1600x1000x24" node --import tsx scripts/screenshot-shell.ts "$@"
