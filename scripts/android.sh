#!/usr/bin/env bash
# `npm run android`: Expo's run:android with the project's Node on PATH (Gradle's build of the app
# config and Metro run node too), saying which start address the build takes: it is read here, at
# build time (Expo also reads it from a .env.local), and a build without it gets the service's.
source "$(dirname "$0")/ensureEnv.sh"
cd "$root"
if [ -n "${ARDOLIN_START_ADDRESS:-}" ]; then
  echo "Start address of this build: $ARDOLIN_START_ADDRESS" >&2
elif grep -qs '^ARDOLIN_START_ADDRESS=' .env.local; then
  echo "Start address of this build: $(grep '^ARDOLIN_START_ADDRESS=' .env.local | tail -1 | cut -d= -f2-) (from .env.local)" >&2
else
  echo "Start address of this build: https://app.ardolin.com, the service's (ARDOLIN_START_ADDRESS is not set)" >&2
fi
exec expo run:android "$@"
