# Sourced by compileKotlin.sh and testKotlin.sh: the JDK check and the Kotlin compiler, fetched from the
# npm registry into .tools/ like Node. `require_tool HINT` stops the calling script when a tool is
# missing: the hint goes to stdout for the test run to repeat at its end, and under CI it is a failure.
KOTLIN_VERSION=2.4.20
tools="$root/.tools/kotlin-$KOTLIN_VERSION"
kotlin_home="$tools/node_modules/kotlin-compiler"
kotlinc="$kotlin_home/bin/kotlinc"

require_tool() {
  if [ -n "${CI:-}" ]; then
    echo "$1" >&2
    exit 1
  fi
  echo "$1"
  exit 0
}

if ! command -v java >/dev/null 2>&1 || ! command -v javap >/dev/null 2>&1; then
  require_tool "No JDK found for the Kotlin compile: install a JDK 17 (Debian: \`apt-get install openjdk-17-jdk-headless\`) and put \`java\` on PATH."
fi

if [ ! -x "$kotlinc" ]; then
  echo "Fetching the Kotlin compiler $KOTLIN_VERSION from the npm registry into .tools/ ..." >&2
  mkdir -p "$tools"
  npm install --prefix "$tools" --no-save --no-package-lock --no-audit --no-fund "kotlin-compiler@$KOTLIN_VERSION" >&2
fi
