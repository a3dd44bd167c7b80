#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
source "$(dirname "$0")/ensure-env.sh"
cd "$root"
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1

echo "== typecheck" && tsc --noEmit
echo "== lint" && eslint . --max-warnings 0
echo "== layers" && depcruise src index.ts --config .dependency-cruiser.cjs --output-type err
echo "== format" && prettier --check . --log-level warn
echo "== kotlin" && bash scripts/compile-kotlin.sh
mkdir -p dist
# --clear: Metro's cache does not notice a changed start address, which a preview build bakes in.
echo "== export android"
rm -rf dist/android
CI=1 expo export --platform android --clear --output-dir dist/android >dist/export-android.log 2>&1 || { cat dist/export-android.log; exit 1; }
hbc=$(find dist/android -name '*.hbc' | head -1)
[ -n "$hbc" ] || { echo "expo export produced no Hermes bundle" >&2; exit 1; }
echo "Hermes bundle: $hbc ($(stat -c %s "$hbc") bytes)"
echo "== export web"
rm -rf dist/web
CI=1 expo export --platform web --clear --output-dir dist/web >dist/export-web.log 2>&1 || { cat dist/export-web.log; exit 1; }
echo "== jest"
jest --ci "$@"
