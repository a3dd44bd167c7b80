#!/usr/bin/env bash
# Runs the demo alone, for a phone (the device checklist): the demo on 127.0.0.1:8090 and its HTTPS
# origin on 8091 (PORT=... for others), forwarded to a connected phone with adb reverse when adb is
# there, with Metro's 8081 for a debug build. The web preview needs `npm start` instead.
source "$(dirname "$0")/ensureEnv.sh"
cd "$root"
port="${PORT:-8090}"
tls_port=$((port + 1))
if command -v adb >/dev/null && adb get-state >/dev/null 2>&1; then
  for p in "$port" "$tls_port" 8081; do adb reverse "tcp:$p" "tcp:$p" >/dev/null; done &&
    echo "The phone's 127.0.0.1:$port, :$tls_port and Metro's :8081 reach this computer (adb reverse, until it disconnects)."
else
  echo "No phone on adb: once it is connected, run 'adb reverse tcp:N tcp:N' for N = $port, $tls_port and 8081 (Metro)."
fi
echo "Test pages: http://127.0.0.1:$port/test-pages (Ctrl+C stops the demo)"
exec node demo/server.mts --port "$port" --tls-port "$tls_port"
