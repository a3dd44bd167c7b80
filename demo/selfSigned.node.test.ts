import { execFileSync } from 'node:child_process';
import { X509Certificate, createPublicKey } from 'node:crypto';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** `count` certificates of the demo's maker, run by Node itself (jest cannot load the demo's .mts modules). */
function selfSignedCertificates(count: number, subject: string, now: Date): { key: string; cert: string }[] {
  const script = `import('./demo/selfSigned.mts').then(async (m) => {
    const made = [];
    for (let i = 0; i < ${count}; i++) made.push(await m.selfSignedCertificate(${JSON.stringify(subject)}, new Date(${now.getTime()})));
    process.stdout.write(JSON.stringify(made));
  })`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8', maxBuffer: 64 << 20 }),
  );
}

describe("the demo's certificate", () => {
  // A random serial once kept a leading zero byte that DER forbids, in about one certificate of 270:
  // a thousand fresh ones catch a fault of that rate nearly every run.
  it('is well formed, signed by its own key, for the loopback names, from a day ago for 30 days, every time', () => {
    const now = new Date('2027-01-03T00:00:00Z');
    const made = selfSignedCertificates(1000, 'Test', now);
    expect(new Set(made.map(({ cert }) => cert)).size).toBe(made.length);
    for (const { key, cert } of made) {
      const parsed = new X509Certificate(cert);
      expect(parsed.verify(createPublicKey(key))).toBe(true);
      expect(parsed.subject).toBe('CN=Test');
      expect(parsed.subjectAltName).toBe('DNS:localhost, IP Address:127.0.0.1');
      expect(new Date(parsed.validFrom).toISOString()).toBe('2027-01-02T00:00:00.000Z');
      expect(new Date(parsed.validTo).toISOString()).toBe('2027-02-02T00:00:00.000Z');
    }
  });
});
