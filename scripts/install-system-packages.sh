#!/usr/bin/env bash
# Debian packages the application and its tests need: Chromium, Xvfb, zenity and the X tools.
set -euo pipefail
missing=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || command -v google-chrome >/dev/null 2>&1 || missing+=(chromium)
command -v xvfb-run >/dev/null 2>&1 || missing+=(xvfb xauth)
command -v zenity >/dev/null 2>&1 || missing+=(zenity)
command -v xprop >/dev/null 2>&1 || missing+=(x11-utils)
command -v xdg-mime >/dev/null 2>&1 || missing+=(xdg-utils)
if [ ${#missing[@]} -eq 0 ]; then
  exit 0
fi
SUDO=""
if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
echo "Installing system packages: ${missing[*]}"
$SUDO apt-get update -qq
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${missing[@]}"
