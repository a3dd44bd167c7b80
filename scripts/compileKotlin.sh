#!/usr/bin/env bash
# Compiles the Kotlin of modules/ against the signature stubs in test/kotlinStubs (docs/kotlin-stubs.md),
# warnings as errors. Silent when it passes; the compiler's output on stderr when it fails. The
# compiler comes from the npm registry into .tools/, like Node; it runs on a JVM (JDK 17). Without
# Java the compile is skipped and the reason goes to stdout, for the test run to repeat at its end;
# under CI that is a failure. An unchanged set of sources is not compiled again.
source "$(dirname "$0")/ensureEnv.sh"
cd "$root"
KOTLIN_VERSION=2.4.20

if ! command -v java >/dev/null 2>&1; then
  hint="No Java found for the Kotlin compile: install a JDK 17 (Debian: \`apt-get install openjdk-17-jdk-headless\`) and put \`java\` on PATH."
  if [ -n "${CI:-}" ]; then
    echo "$hint" >&2
    exit 1
  fi
  echo "$hint"
  exit 0
fi

tools="$root/.tools/kotlin-$KOTLIN_VERSION"
kotlinc="$tools/node_modules/kotlin-compiler/bin/kotlinc"
if [ ! -x "$kotlinc" ]; then
  echo "Fetching the Kotlin compiler $KOTLIN_VERSION from the npm registry into .tools/ ..." >&2
  mkdir -p "$tools"
  npm install --prefix "$tools" --no-save --no-package-lock --no-audit --no-fund "kotlin-compiler@$KOTLIN_VERSION" >&2
fi

mapfile -t sources < <(find modules -path '*/android/src/main/*' -name '*.kt' | sort)
mapfile -t stubs < <(find test/kotlinStubs \( -name '*.kt' -o -name '*.java' \) | sort)
stamp="$tools/compiled.sha256"
digest=$( (echo "$KOTLIN_VERSION"; cat "$0" "${sources[@]}" "${stubs[@]}") | sha256sum | cut -d' ' -f1)
[ -f "$stamp" ] && [ "$(cat "$stamp")" = "$digest" ] && exit 0

out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
# The Java stubs are read for their signatures only; kotlinc compiles no Java.
if ! "$kotlinc" -Werror -jvm-target 17 -no-reflect -d "$out/classes" "${sources[@]}" "${stubs[@]}" >"$out/log" 2>&1; then
  cat "$out/log" >&2
  exit 1
fi
echo "$digest" >"$stamp"
