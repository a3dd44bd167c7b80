/**
 * A self-signed certificate for the demo's HTTPS origin, made afresh at every start and kept in memory
 * only: no phone trusts it, which is the point (the device checklist's TLS step). Node's crypto makes
 * keys but no certificates, so the few DER structures of an X.509 v3 certificate are written here.
 */
import { createSign, generateKeyPairSync, randomBytes } from 'node:crypto';

/** The names the certificate is made out to: the demo's two loopback names. */
const DNS_NAME = 'localhost';
const IP_ADDRESS = [127, 0, 0, 1];
/** How long it is valid, from a day before it was made (a phone's clock may run behind). */
const VALID_DAYS = 30;
const DAY_MS = 86_400_000;
const SERIAL_BYTES = 16;
const PEM_LINE = 64;

const ECDSA_WITH_SHA256 = '1.2.840.10045.4.3.2';
const COMMON_NAME = '2.5.4.3';
const SUBJECT_ALT_NAME = '2.5.29.17';

/** A key and its certificate, both PEM, as `https.createServer` takes them. */
export interface KeyAndCertificate {
  key: string;
  cert: string;
}

/** A fresh EC P-256 key and a certificate for localhost and 127.0.0.1 that it signed itself. */
export function selfSignedCertificate(subject: string, now = new Date()): KeyAndCertificate {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const serial = randomBytes(SERIAL_BYTES);
  serial[0] &= 0x7f; // a positive INTEGER
  const name = sequence(set(sequence(objectId(COMMON_NAME), utf8(subject))));
  const algorithm = sequence(objectId(ECDSA_WITH_SHA256));
  const altNames = sequence(tagged(0x82, Buffer.from(DNS_NAME)), tagged(0x87, Buffer.from(IP_ADDRESS)));
  const tbs = sequence(
    tagged(0xa0, integer(Buffer.from([2]))), // v3
    integer(serial),
    algorithm,
    name,
    sequence(utcTime(new Date(now.getTime() - DAY_MS)), utcTime(new Date(now.getTime() + VALID_DAYS * DAY_MS))),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    tagged(0xa3, sequence(sequence(objectId(SUBJECT_ALT_NAME), tagged(0x04, altNames)))),
  );
  const signature = createSign('SHA256').update(tbs).sign(privateKey);
  const certificate = sequence(tbs, algorithm, tagged(0x03, Buffer.concat([Buffer.from([0]), signature])));
  return { key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(), cert: pem(certificate) };
}

function tagged(tag: number, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([Buffer.from([tag]), derLength(body.length), body]);
}

function derLength(length: number): Buffer {
  if (length < 0x80) return Buffer.from([length]);
  const bytes: number[] = [];
  for (let rest = length; rest > 0; rest >>= 8) bytes.unshift(rest & 0xff);
  return Buffer.from([0x80 | bytes.length, ...bytes]);
}

const sequence = (...parts: Buffer[]) => tagged(0x30, ...parts);
const set = (...parts: Buffer[]) => tagged(0x31, ...parts);
const integer = (bytes: Buffer) => tagged(0x02, bytes);
const utf8 = (text: string) => tagged(0x0c, Buffer.from(text, 'utf8'));
// UTCTime, YYMMDDHHMMSSZ: good until 2049.
const utcTime = (date: Date) => tagged(0x17, Buffer.from(`${date.toISOString().replace(/[-:T]/g, '').slice(2, 14)}Z`));

function objectId(dotted: string): Buffer {
  const [first, second, ...rest] = dotted.split('.').map(Number);
  const bytes = [40 * first + second];
  for (const value of rest) {
    const chunk = [value & 0x7f];
    for (let high = value >> 7; high > 0; high >>= 7) chunk.unshift((high & 0x7f) | 0x80);
    bytes.push(...chunk);
  }
  return tagged(0x06, Buffer.from(bytes));
}

function pem(der: Buffer): string {
  const lines = der.toString('base64').match(new RegExp(`.{1,${PEM_LINE}}`, 'g')) ?? [];
  return `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`;
}
