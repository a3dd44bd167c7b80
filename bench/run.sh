#!/usr/bin/env bash
# Runs one benchmark script of bench/ on Node 22 with the app's TypeScript sources as they are.
source "$(dirname "$0")/../scripts/ensureEnv.sh"
cd "$root"
exec node --expose-gc --disable-warning=MODULE_TYPELESS_PACKAGE_JSON --import ./bench/tsHooks.mjs "bench/$1" "${@:2}"
