#!/usr/bin/env bash
# Runs the JVM tests of the module's Kotlin (test/kotlin/, JUnit 4 with kotlin-test), compiled with the
# module and its stubs. Only the stubs written in Kotlin become classes, so a test can run what takes
# no Android type and no more: the decisions the module keeps in plain functions. kotlin-test comes
# with the compiler; JUnit from Debian's junit4 package. A missing tool is skipped
# with a hint on stdout (an error under CI), as the compile is. Prints one line when they pass.
source "$(dirname "$0")/ensureEnv.sh"
cd "$root"
source scripts/kotlinTools.sh
junit=/usr/share/java/junit4.jar
hamcrest=/usr/share/java/hamcrest-core.jar
if [ ! -f "$junit" ] || [ ! -f "$hamcrest" ]; then
  require_tool "No JUnit 4 found for the Kotlin tests: install it (Debian: \`apt-get install junit4\`)."
fi

mapfile -t sources < <(find modules -path '*/android/src/main/*' -name '*.kt' | sort)
mapfile -t stubs < <(find test/kotlinStubs \( -name '*.kt' -o -name '*.java' \) | sort)
mapfile -t tests < <(find test/kotlin -name '*.kt' | sort)
[ "${#tests[@]}" -gt 0 ] || exit 0
lib="$kotlin_home/lib"
classpath="$lib/kotlin-test.jar:$lib/kotlin-test-junit.jar:$junit:$hamcrest"
stamp="$tools/tested.sha256"
digest=$( (echo "$KOTLIN_VERSION"; cat "$0" scripts/kotlinTools.sh "${sources[@]}" "${stubs[@]}" "${tests[@]}") | sha256sum | cut -d' ' -f1)
[ -f "$stamp" ] && [ "$(cat "$stamp")" = "$digest" ] && exit 0

out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
if ! "$kotlinc" -Werror -jvm-target 17 -no-reflect -cp "$classpath" -d "$out/classes" "${sources[@]}" "${stubs[@]}" "${tests[@]}" >"$out/log" 2>&1; then
  cat "$out/log" >&2
  exit 1
fi
# A test class per file, named after it.
mapfile -t classes < <(for test in "${tests[@]}"; do
  pkg=$(sed -n 's/^package \([a-zA-Z0-9_.]*\).*/\1/p' "$test" | head -1)
  echo "${pkg:+$pkg.}$(basename "$test" .kt)"
done)
if ! java -cp "$out/classes:$lib/kotlin-stdlib.jar:$classpath" org.junit.runner.JUnitCore "${classes[@]}" >"$out/log" 2>&1; then
  cat "$out/log" >&2
  exit 1
fi
echo "Kotlin tests: $(grep -o 'OK ([0-9]* tests\?)' "$out/log")" >&2
echo "$digest" >"$stamp"
