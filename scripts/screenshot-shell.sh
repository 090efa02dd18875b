#!/usr/bin/env bash
# A picture of the shell's window: bash scripts/screenshot-shell.sh [file.png]
# (default test-results/shell-window.png). While scripts/start.sh runs the application on a
# virtual display, the picture shows that display with the running window. Otherwise it builds
# the page, opens a window of its own under Xvfb and saves a picture of it.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
target="${1:-test-results/shell-window.png}"
state_file="${TMPDIR:-/tmp}/ostrel-support-virtual-display"
if [ -f "$state_file" ]; then
  read -r display screen_dir <"$state_file"
  if [ -S "/tmp/.X11-unix/X${display#:}" ] && [ -f "$screen_dir/Xvfb_screen0" ]; then
    exec node --import tsx scripts/screenPicture.ts "$screen_dir/Xvfb_screen0" "$target"
  fi
fi
npx vite build >/dev/null
exec xvfb-run -a -s "-screen 0 1600x1000x24" node --import tsx scripts/screenshot-shell.ts "$@"
