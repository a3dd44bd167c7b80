#!/usr/bin/env bash
# The native file store's writes on this machine's JVM (bench/nativeFileWrites/Main.kt): one open file
# per download against an open and a close per chunk. Compiles the module's OpenFiles.kt with the
# Kotlin compiler of scripts/compileKotlin.sh (run `npm test` or that script once to fetch it), JDK 17.
source "$(dirname "$0")/../scripts/ensureEnv.sh"
cd "$root"
KOTLIN_VERSION=$(sed -n 's/^KOTLIN_VERSION=//p' scripts/compileKotlin.sh)
home="$root/.tools/kotlin-$KOTLIN_VERSION/node_modules/kotlin-compiler"
[ -x "$home/bin/kotlinc" ] || { echo "No Kotlin compiler in .tools/: run bash scripts/compileKotlin.sh first." >&2; exit 1; }
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
files=modules/ardolin-webview/android/src/main/java/com/ardolin/webview/files
mapfile -t stubs < <(find test/kotlinStubs \( -name '*.kt' -o -name '*.java' \) | sort)
if ! "$home/bin/kotlinc" -jvm-target 17 -no-reflect -d "$out/classes" bench/nativeFileWrites/Main.kt \
  "$files/OpenFiles.kt" "$files/FileErrors.kt" "$files/FileStore.kt" "${stubs[@]}" >"$out/log" 2>&1; then
  cat "$out/log" >&2
  exit 1
fi
java -cp "$out/classes:$home/lib/kotlin-stdlib.jar" MainKt
