#!/usr/bin/env bash
# Runs the web preview on 127.0.0.1.
source "$(dirname "$0")/ensure-env.sh"
cd "$root"
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
port="${PORT:-8081}"
echo "Ardolin preview: open http://127.0.0.1:$port"
exec expo start --web --host localhost --port "$port"
