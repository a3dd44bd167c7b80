#!/usr/bin/env bash
# Compiles the Kotlin of modules/ against the signature stubs in test/kotlinStubs (docs/kotlin-stubs.md),
# warnings as errors, then checks the bytecode for uses of Android's API above minSdk that no
# Build.VERSION.SDK_INT comparison guards (scripts/apiLevels.ts). Silent when it passes; the
# compiler's or the check's output on stderr when it fails. Without a JDK the compile is skipped and
# the reason goes to stdout, for the test run to repeat at its end; under CI that is a failure. An
# unchanged set of sources is not compiled again.
source "$(dirname "$0")/ensureEnv.sh"
cd "$root"
source scripts/kotlinTools.sh
# The app's minSdk is React Native's, which Expo's build takes.
min_sdk=$(sed -n 's/^minSdk = "\([0-9]*\)"$/\1/p' node_modules/react-native/gradle/libs.versions.toml)

mapfile -t sources < <(find modules -path '*/android/src/main/*' -name '*.kt' | sort)
mapfile -t stubs < <(find test/kotlinStubs \( -name '*.kt' -o -name '*.java' \) | sort)
stamp="$tools/compiled.sha256"
digest=$( (echo "$KOTLIN_VERSION $min_sdk"; cat "$0" scripts/kotlinTools.sh scripts/apiLevels.ts test/kotlinSignatures/*.ts "${sources[@]}" "${stubs[@]}") | sha256sum | cut -d' ' -f1)
[ -f "$stamp" ] && [ "$(cat "$stamp")" = "$digest" ] && exit 0

out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
# The Java stubs are read for their signatures only; kotlinc compiles no Java.
if ! "$kotlinc" -Werror -jvm-target 17 -no-reflect -d "$out/classes" "${sources[@]}" "${stubs[@]}" >"$out/log" 2>&1; then
  cat "$out/log" >&2
  exit 1
fi
node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON scripts/apiLevels.ts "$out/classes" test/kotlinStubs "$min_sdk"
echo "$digest" >"$stamp"
