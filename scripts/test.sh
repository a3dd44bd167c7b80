#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
source "$(dirname "$0")/ensureEnv.sh"
cd "$root"
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1

# Twice: as Android resolves the imports, then as the web build does (tsconfig.web.json). Each on a
# line of its own: under set -e, a failure inside an && chain other than its last ends nothing.
echo "== typecheck"
tsc --noEmit
tsc --noEmit -p tsconfig.web.json
echo "== lint" && eslint . --max-warnings 0
echo "== layers" && depcruise src index.ts modules test e2e --config .dependency-cruiser.cjs --output-type err
echo "== format" && prettier --check . --log-level warn
echo "== kotlin"
# Empty when it compiled; otherwise why it was skipped, which the jest run repeats at its end.
KOTLIN_SKIP=$(bash scripts/compileKotlin.sh)
export KOTLIN_SKIP
[ -z "$KOTLIN_SKIP" ] || echo "$KOTLIN_SKIP"
echo "== kotlin tests"
KOTLIN_TEST_SKIP=$(bash scripts/testKotlin.sh)
export KOTLIN_TEST_SKIP
[ -z "$KOTLIN_TEST_SKIP" ] || echo "$KOTLIN_TEST_SKIP"
mkdir -p dist
# No --clear: metro.config.js keys Metro's cache by the start address a build bakes in.
echo "== export android"
rm -rf dist/android
CI=1 expo export --platform android --output-dir dist/android >dist/export-android.log 2>&1 || { cat dist/export-android.log; exit 1; }
hbc=$(find dist/android -name '*.hbc' | head -1)
[ -n "$hbc" ] || { echo "expo export produced no Hermes bundle" >&2; exit 1; }
# The floor: a blank Expo SDK 58 app whose only screen is a web view, exported the same way
# (`npm run bench:bundle` builds it from bench/floor/; measured December 2026).
floor_bytes=1510706
bytes=$(stat -c %s "$hbc")
echo "Hermes bundle: $hbc ($bytes bytes, $(awk -v a="$bytes" -v f="$floor_bytes" 'BEGIN { printf "%.3f", a / f }') times the floor of $floor_bytes)"
# Expo names each asset by its content's MD5. The icons' font is built into the app by expo-font's
# config plugin (the prebuild test checks it), so no font reaches the bundle's assets: neither
# MaterialIcons' a second time nor MaterialCommunityIcons', which the app never draws.
fonts=node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts
for font in MaterialIcons MaterialCommunityIcons; do
  [ ! -f "dist/android/assets/$(md5sum <"$fonts/$font.ttf" | cut -d' ' -f1)" ] || { echo "the export holds $font's font as a bundle asset" >&2; exit 1; }
done
echo "== export web"
rm -rf dist/web
CI=1 expo export --platform web --output-dir dist/web >dist/export-web.log 2>&1 || { cat dist/export-web.log; exit 1; }
echo "== jest"
jest --ci "$@"
