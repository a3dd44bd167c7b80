/**
 * A self-signed certificate for the demo's HTTPS origin, made afresh at every start and kept in memory
 * only: no phone trusts it, which is the point (the device checklist's TLS step). Node's crypto makes
 * keys but no certificates; the `selfsigned` package writes the X.509 structures.
 */
import { generate } from 'selfsigned';

/** How long it is valid, from a day before it was made (a phone's clock may run behind). */
const VALID_DAYS = 30;
const DAY_MS = 86_400_000;

/** A key and its certificate, both PEM, as `https.createServer` takes them. */
export interface KeyAndCertificate {
  key: string;
  cert: string;
}

/** A fresh EC P-256 key and a certificate for localhost and 127.0.0.1 that it signed itself. */
export async function selfSignedCertificate(subject: string, now = new Date()): Promise<KeyAndCertificate> {
  const made = await generate([{ name: 'commonName', value: subject }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - DAY_MS),
    notAfterDate: new Date(now.getTime() + VALID_DAYS * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { key: made.private, cert: made.cert };
}
