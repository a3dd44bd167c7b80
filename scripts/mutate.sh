#!/usr/bin/env bash
# Mutation testing of src/core/ with Stryker (stryker.config.mjs); arguments go to `stryker run`, e.g.
# --mutate 'src/core/downloads/**/*.ts' --concurrency 4. Reports land in reports/mutation/.
source "$(dirname "$0")/ensureEnv.sh"
cd "$root"
exec stryker run "$@"
