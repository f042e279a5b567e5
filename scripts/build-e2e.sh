#!/usr/bin/env bash
# The web build the browser tests run: kit gallery on, pointed at the test stand-in.
set -euo pipefail
api_port="${E2E_API_PORT:-7101}"
export EXPO_PUBLIC_KIT_GALLERY=1
# WeChat, Alipay and the IM client play against the stand-in's test routes.
export EXPO_PUBLIC_VENDOR_STANDINS=1
export EXPO_PUBLIC_API_URL="http://127.0.0.1:${api_port}"
export EXPO_PUBLIC_IM_URL="ws://127.0.0.1:${api_port}/im"
export EXPO_OFFLINE=1 CI=1
# EXPO_PUBLIC_* values are inlined at transform time, so a cache from another build would carry its addresses.
exec npx expo export --platform web --clear --output-dir "${E2E_DIST:-dist-e2e}"
