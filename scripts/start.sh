#!/usr/bin/env bash
# Runs the web preview against the local demo. One server on 127.0.0.1 serves the demo at its root,
# which is the app's start address (a root address, as the app requires), and the exported app under
# /app/: one origin, so that the app's web view (an iframe) can reach into the demo's pages.
source "$(dirname "$0")/ensureEnv.sh"
cd "$root"
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
# Not 8081: that is Metro's, which a debug build on a phone needs beside the demo. The demo's HTTPS
# origin (a certificate no phone trusts, for the device checklist) listens on the next port.
port="${PORT:-8090}"
tls_port=$((port + 1))
out=dist/preview

for p in "$port" "$tls_port"; do
  if ! node -e "require('net').createServer().once('error', () => process.exit(1)).listen($p, '127.0.0.1', function () { this.close(); })"; then
    echo "Port $p on 127.0.0.1 is taken; run with another one: PORT=8092 npm start (it takes that port and the next)" >&2
    exit 1
  fi
done

log=dist/export-preview.log
echo "Building the web preview against http://127.0.0.1:$port (about 20 s; the build's log: $log) ..."
mkdir -p dist
rm -rf "$out"
ARDOLIN_START_ADDRESS="http://127.0.0.1:$port" CI=1 expo export --platform web --output-dir "$out" \
  >"$log" 2>&1 || { cat "$log"; exit 1; }

# The server takes this shell's pid, so the pid it prints is the one to stop. It prints the addresses
# scripts read (tls:, demo:, app:), then, for --tell-person, what they are and the address to open, last;
# anything it has to say after that goes here too.
echo
exec node demo/server.mts --port "$port" --tls-port "$tls_port" --app "$out" --tell-person
