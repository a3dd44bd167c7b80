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
echo "Building the web preview against http://127.0.0.1:$port (the build's log: $log) ..."
mkdir -p dist
rm -rf "$out"
ARDOLIN_START_ADDRESS="http://127.0.0.1:$port" CI=1 expo export --platform web --clear --output-dir "$out" \
  >"$log" 2>&1 || { cat "$log"; exit 1; }

# The server takes this shell's pid, so the pid printed here is the one to stop; it prints its
# addresses itself, and anything it has to say after that, here in the terminal.
echo
echo "Ardolin preview: open the app: address below; the demo: address is the web application it shows"
echo "(its test pages at /test-pages), and tls: the same demo over HTTPS with a certificate no phone trusts."
echo "Ctrl+C, or kill $$, stops it."
exec node demo/server.mts --port "$port" --tls-port "$tls_port" --app "$out"
