#!/usr/bin/env bash
# Android and iOS bundles (Hermes bytecode), built only to prove that every module and import
# resolves on the phones too, not just on the web. Output goes to dist-native/ (git-ignored).
set -euo pipefail
export EXPO_OFFLINE=1 CI=1
out="${NATIVE_DIST:-dist-native}"
rm -rf "$out"
exec npx expo export --platform android --platform ios --output-dir "$out"
