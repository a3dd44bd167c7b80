import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server saw of one request. */
export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
}

/** Answers one request; the route is chosen by the path without its query. */
export type Route = (request: IncomingMessage, response: ServerResponse) => void;

/** A local HTTP server on 127.0.0.1 with routes a test sets. */
export interface FixtureServer {
  /** `http://127.0.0.1:<port>`. */
  readonly origin: string;
  /** The same server under another host name that reaches it, such as `localhost`. */
  originAs(host: string): string;
  readonly requests: RecordedRequest[];
  route(path: string, handler: Route): void;
  close(): Promise<void>;
}

/** Starts a {@link FixtureServer} on a free port; unknown paths answer 404. */
export async function startFixtureServer(): Promise<FixtureServer> {
  const routes = new Map<string, Route>();
  const requests: RecordedRequest[] = [];
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    requests.push({ method: request.method ?? '', url, headers: request.headers });
    const route = routes.get(url.split('?')[0]) ?? respond(404, 'not found');
    route(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    originAs: (host) => `http://${host}:${port}`,
    requests,
    route: (path, handler) => routes.set(path, handler),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** A route that answers `status` with `body`. */
export function respond(status: number, body: string | Uint8Array = '', headers: Record<string, string> = {}): Route {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Length': String(Buffer.byteLength(body)), ...headers });
    response.end(body);
  };
}

/** A route that redirects to `location` (absolute or relative). */
export function redirectTo(location: string, status = 302): Route {
  return respond(status, 'moved', { Location: location });
}

/** A route that promises `declared` bytes, sends `sent` of them, then drops the connection. */
export function cutOff(declared: number, sent: number): Route {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Length': String(declared) });
    response.write(Buffer.alloc(sent, 'x'), () => response.destroy());
  };
}

/** A route that sends `body` in `pieces` chunks, `gapMs` apart after `delayMs`, so that transfers overlap. */
export function trickle(body: Uint8Array, pieces: number, gapMs: number, delayMs = 0): Route {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Length': String(body.byteLength) });
    const size = Math.ceil(body.byteLength / pieces);
    let offset = 0;
    const next = () => {
      if (offset >= body.byteLength) {
        response.end();
        return;
      }
      response.write(body.subarray(offset, offset + size));
      offset += size;
      setTimeout(next, gapMs);
    };
    setTimeout(next, delayMs);
  };
}

/** A route that never answers: no status, no headers. */
export function stall(): Route {
  return () => undefined;
}

/** A route that sends its headers and `sent` bytes of a longer body, then goes silent. */
export function stallAfter(sent: number, declared = sent * 2): Route {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Length': String(declared) });
    if (sent > 0) response.write(Buffer.alloc(sent, 'x'));
    else response.flushHeaders();
  };
}

/** A route that answers 200 with `body` and no Content-Length (a chunked body of unknown size). */
export function chunked(body: Uint8Array): Route {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/octet-stream' });
    response.end(body);
  };
}

/** Where an `endless` body ends after all: far past any limit a test expects to stop it. */
const ENDLESS_CAP_BYTES = 512 * 1024 * 1024;

/**
 * A route whose body does not end for the client's purposes: no Content-Length, `chunkBytes` at a time
 * as fast as the client takes them, until the client goes away. At `capBytes` it ends all the same, so
 * a download whose limit is broken fails its test with a whole file instead of filling the disk.
 */
export function endless(chunkBytes = 1024 * 1024, capBytes = ENDLESS_CAP_BYTES): Route {
  return (request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/octet-stream' });
    const chunk = Buffer.alloc(chunkBytes, 'e');
    let gone = false;
    let sent = 0;
    request.socket.once('close', () => (gone = true));
    const more = () => {
      while (!gone && sent < capBytes) {
        sent += chunk.byteLength;
        if (!response.write(chunk)) return void response.once('drain', more);
      }
      if (!gone) response.end();
    };
    more();
  };
}

/** A route that sends one byte every `gapMs`, without end: never idle, never done. */
export function drip(gapMs: number): Route {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/octet-stream' });
    const timer = setInterval(() => response.write('d'), gapMs);
    response.once('close', () => clearInterval(timer));
  };
}

/** A route that sends `burstBytes` at once, then one byte every `gapMs`, `drops` times, and ends. */
export function burstThenDrip(burstBytes: number, gapMs: number, drops: number): Route {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Length': String(burstBytes + drops) });
    response.write(Buffer.alloc(burstBytes, 'b'));
    let left = drops;
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) response.write('d');
      else response.end('d');
    }, gapMs);
    response.once('close', () => clearInterval(timer));
  };
}
