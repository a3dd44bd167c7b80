/**
 * The demo's "Attach a photo or file" page: a multipart form whose files the server stores in a
 * temporary folder of its own, then shows back under the names it stored them by, with their sizes.
 * A request over the size limit stores nothing and gets a page that says so.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { escapeHtml } from './html.mts';

/** The most one request may carry, files and form together. */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
/** Past this much a request over the limit is no longer read to its end: the connection is closed. */
const DRAIN_LIMIT_BYTES = 10 * UPLOAD_LIMIT_BYTES;
/** The form field that carries the files. */
const FILE_FIELD = 'files';
/** Longest stored name, in characters. */
const NAME_LIMIT = 100;
/** How many receipts the server remembers (each a page of stored files). */
const RECEIPT_LIMIT = 100;

const page = join(dirname(fileURLToPath(import.meta.url)), 'public', 'attach.html');
const receipts = new Map<string, StoredFile[]>();
let folder: Promise<string> | null = null;

/** A file as the server stored it. */
interface StoredFile {
  name: string;
  bytes: number;
}

/** One part of a multipart/form-data body. */
interface FormPart {
  field: string;
  /** Null for a plain field; empty when a file input was left empty. */
  fileName: string | null;
  body: Buffer;
}

/** The attach page; with `?receipt=` the files that upload stored. */
export async function attachPage(response: ServerResponse, url: URL): Promise<void> {
  const stored = receipts.get(url.searchParams.get('receipt') ?? '');
  await answer(response, 200, stored ? storedNote(stored) : '');
}

/**
 * Stores the files of a POST of the attach form and sends the browser on to their receipt (so that
 * a reload does not send them again). Too large, empty or malformed: a page that says so, nothing stored.
 */
export async function receiveAttachment(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
    request.headers['content-type'] ?? '',
  );
  const body = await readLimited(request);
  if (body === null) {
    const limit = megabytes(UPLOAD_LIMIT_BYTES);
    return answer(response, 413, problem(`Too large: at most ${limit} can be sent at once. Nothing was stored.`));
  }
  const parts = boundary ? parseMultipart(body, boundary[1] ?? boundary[2]) : null;
  if (parts === null) return answer(response, 400, problem('The form could not be read. Nothing was stored.'));
  const files = parts.filter((part) => part.field === FILE_FIELD && part.fileName);
  if (files.length === 0) return answer(response, 400, problem('Choose a photo or file first: nothing was sent.'));
  const stored: StoredFile[] = [];
  for (const file of files) stored.push(await store(file));
  const receipt = randomBytes(12).toString('base64url');
  receipts.set(receipt, stored);
  if (receipts.size > RECEIPT_LIMIT) receipts.delete(receipts.keys().next().value ?? '');
  response.writeHead(303, { Location: `/attach?receipt=${receipt}`, 'Cache-Control': 'no-store' });
  response.end();
}

/** The body, or null when it is over the limit (read on to its end so that the browser gets the answer). */
function readLimited(request: IncomingMessage): Promise<Buffer | null> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let length = 0;
    request.on('data', (chunk: Buffer) => {
      length += chunk.length;
      if (length <= UPLOAD_LIMIT_BYTES) chunks.push(chunk);
      else if (length > DRAIN_LIMIT_BYTES) {
        request.pause();
        done(null);
      }
    });
    request.on('end', () => done(length > UPLOAD_LIMIT_BYTES ? null : Buffer.concat(chunks)));
    request.on('error', fail);
  });
}

/** The parts of a multipart/form-data body (RFC 7578), or null when it is not one. */
function parseMultipart(body: Buffer, boundary: string): FormPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    const headersEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headersEnd);
    if (headersEnd < 0 || next < 0) return null;
    const headers = body.subarray(at + 2, headersEnd).toString();
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(headers)?.[1] ?? '';
    const field = parameter(disposition, 'name');
    if (field === null) return null;
    parts.push({ field, fileName: parameter(disposition, 'filename'), body: body.subarray(headersEnd + 4, next) });
    at = next + 2;
  }
}

/** A quoted parameter of a Content-Disposition; browsers escape '"', CR and LF in it as %22, %0D, %0A. */
function parameter(parameters: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(parameters);
  if (!match) return null;
  return match[1].replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

/** Stores one file under a safe name that no earlier file has. */
async function store(file: FormPart): Promise<StoredFile> {
  folder ??= mkdtemp(join(tmpdir(), 'ardolin-demo-uploads-'));
  const dir = await folder;
  const taken = new Set(await readdir(dir));
  const wanted = safeName(file.fileName ?? '');
  const extension = extname(wanted);
  const stem = wanted.slice(0, wanted.length - extension.length);
  let name = wanted;
  for (let copy = 2; taken.has(name); copy += 1) name = `${stem} (${copy})${extension}`;
  await writeFile(join(dir, name), file.body, { flag: 'wx' });
  return { name, bytes: file.body.length };
}

/** The last segment of a name as a phone or a browser sends it, with only plain characters kept. */
function safeName(fileName: string): string {
  const base = fileName.split(/[/\\]/).pop() ?? '';
  const plain = base
    .normalize('NFC')
    .replace(/[^\p{L}\p{N} ._()-]/gu, '_')
    .replace(/^[.\s]+/, '')
    .slice(-NAME_LIMIT)
    .trim();
  return plain === '' ? 'file' : plain;
}

function megabytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toLocaleString('en-US', { maximumFractionDigits: 1 })} MB`;
}

function storedNote(stored: readonly StoredFile[]): string {
  const items = stored.map(
    (file) =>
      `<li><strong>${escapeHtml(file.name)}</strong>, ${file.bytes.toLocaleString('en-US')} ${file.bytes === 1 ? 'byte' : 'bytes'}</li>`,
  );
  const heading = stored.length === 1 ? 'Stored 1 file' : `Stored ${stored.length} files`;
  return `<section id="upload-result" class="upload-result" role="status"><h2>${heading}</h2><ul>${items.join('')}</ul></section>`;
}

function problem(text: string): string {
  return `<p id="upload-result" class="upload-problem" role="alert">${escapeHtml(text)}</p>`;
}

async function answer(response: ServerResponse, status: number, result: string): Promise<void> {
  const html = (await readFile(page, 'utf8'))
    .replace('<!--result-->', result)
    .replace('<!--limit-->', megabytes(UPLOAD_LIMIT_BYTES));
  response.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(html);
}
