#!/usr/bin/env bash
# The web builds the browser tests run, pointed at the test stand-in: the one the walks use (kit
# gallery on) in E2E_DIST, and the default one (gallery off) next to it, whose files the start-up
# walk reads.
set -euo pipefail
api_port="${E2E_API_PORT:-7101}"
dist="${E2E_DIST:-dist-e2e}"
# WeChat, Alipay and the IM client play against the stand-in's test routes.
export EXPO_PUBLIC_VENDOR_STANDINS=1
export EXPO_PUBLIC_API_URL="http://127.0.0.1:${api_port}"
export EXPO_PUBLIC_IM_URL="ws://127.0.0.1:${api_port}/im"
export EXPO_OFFLINE=1 CI=1
# EXPO_PUBLIC_* values are inlined at transform time, so a cache from another build would carry its
# settings: each build starts clean.
EXPO_PUBLIC_KIT_GALLERY=0 npx expo export --platform web --clear --output-dir "${dist}-default"
EXPO_PUBLIC_KIT_GALLERY=1 exec npx expo export --platform web --clear --output-dir "$dist"
