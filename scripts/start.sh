#!/usr/bin/env bash
# Installs what is missing on this machine, then builds and starts the application. On a machine
# without a display (neither DISPLAY nor WAYLAND_DISPLAY set) the window opens on a virtual X
# display (Xvfb) that this script starts and ends again with the application.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! bash scripts/install-system-packages.sh; then
  echo "The system packages could not be installed: install chromium, xvfb, xauth, zenity, x11-utils and xdg-utils with apt-get as root, then run bash scripts/start.sh again." >&2
  exit 1
fi
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund
fi

if [ -n "${DISPLAY:-}" ] || [ -n "${WAYLAND_DISPLAY:-}" ]; then
  exec npm start -- "$@"
fi

if ! command -v Xvfb >/dev/null 2>&1; then
  echo "This machine has no display and no Xvfb to make one: install the package xvfb (apt-get install xvfb) or start the application from a desktop session." >&2
  exit 1
fi

# The first display number no X server holds.
number=99
while [ -e "/tmp/.X${number}-lock" ] || [ -e "/tmp/.X11-unix/X${number}" ]; do number=$((number + 1)); done
screen_dir="$(mktemp -d "${TMPDIR:-/tmp}/ostrel-support-display.XXXXXX")"
# -fbdir keeps the screen in a file there, from which scripts/screenshot-shell.sh takes its picture.
Xvfb ":${number}" -screen 0 1600x1000x24 -nolisten tcp -fbdir "$screen_dir" >"$screen_dir/xvfb.log" 2>&1 &
xvfb_pid=$!
state_file="${TMPDIR:-/tmp}/ostrel-support-virtual-display"
stop_display() {
  kill "$xvfb_pid" 2>/dev/null || true
  wait "$xvfb_pid" 2>/dev/null || true
  rm -rf "$screen_dir"
  if [ -f "$state_file" ] && [ "$(cut -d' ' -f1 "$state_file")" = ":${number}" ]; then rm -f "$state_file"; fi
}
trap stop_display EXIT
trap 'exit 130' INT TERM HUP

# Xvfb is ready once its socket is there; it may take a while on a busy machine.
until [ -S "/tmp/.X11-unix/X${number}" ]; do
  if ! kill -0 "$xvfb_pid" 2>/dev/null; then
    echo "The virtual display :${number} did not start ($(tail -n 1 "$screen_dir/xvfb.log")): start the application from a desktop session, or with DISPLAY set to a running X server." >&2
    exit 1
  fi
  sleep 0.2
done
echo ":${number} ${screen_dir}" >"$state_file"
echo "This machine has no display: the window runs on the virtual display :${number} (Xvfb, 1600x1000); a picture of it: bash scripts/screenshot-shell.sh"
DISPLAY=":${number}" npm start -- "$@"
