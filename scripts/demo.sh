#!/usr/bin/env bash
# Runs the demo alone, for a phone (the device checklist): the demo on 127.0.0.1:8090 and its HTTPS
# origin on 8091 (PORT=... for others), forwarded to a connected phone with adb reverse when adb is
# there. The web preview needs `npm start` instead.
source "$(dirname "$0")/ensureEnv.sh"
cd "$root"
port="${PORT:-8090}"
tls_port=$((port + 1))
if command -v adb >/dev/null && adb get-state >/dev/null 2>&1; then
  adb reverse "tcp:$port" "tcp:$port" >/dev/null && adb reverse "tcp:$tls_port" "tcp:$tls_port" >/dev/null &&
    echo "The phone's 127.0.0.1:$port and :$tls_port now reach this computer (adb reverse, until it disconnects)."
else
  echo "No phone on adb: run 'adb reverse tcp:$port tcp:$port' and 'adb reverse tcp:$tls_port tcp:$tls_port' once it is connected."
fi
echo "Test pages: http://127.0.0.1:$port/test-pages (Ctrl+C stops the demo)"
exec node demo/server.mts --port "$port" --tls-port "$tls_port"
