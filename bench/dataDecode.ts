/**
 * Time to decode a 2 MiB `data:` address, the kind an "Export" button builds, in three forms: every
 * byte percent-escaped, CSV text with a few escapes, and base64. Runs on Node's JIT; Hermes on a
 * phone is slower by a constant factor, the shape is the same. Prints figures; judges nothing.
 */
import { decodeDataAddress } from '../src/core/downloads/dataAddress';

const MIB = 1024 * 1024;
/** Length of each address, in characters. */
const ADDRESS_LENGTH = 2 * MIB;
/** Timed rounds per form; the median and the slowest are reported. */
const ROUNDS = 9;

/** A data address of exactly ADDRESS_LENGTH characters: `head`, then `piece` repeated. */
function address(head: string, piece: string): string {
  return (head + piece.repeat(Math.ceil(ADDRESS_LENGTH / piece.length))).slice(0, ADDRESS_LENGTH);
}

const forms: [string, string][] = [
  ['percent-encoded, every byte', address('data:application/octet-stream,', '%2C%0A%C3%A4')],
  ['percent-encoded CSV text', address('data:text/csv;charset=utf-8,', 'Ann%2CMonday%2C08:00%2C16:30%0A')],
  ['base64', address('data:text/csv;base64,', Buffer.from('Ann,Monday,08:00,16:30\n'.repeat(3)).toString('base64'))],
];

function main(): void {
  console.log(`data: addresses of ${ADDRESS_LENGTH / MIB} MiB, ${ROUNDS} rounds each (median, slowest)`);
  for (const [name, text] of forms) {
    // One untimed round first, so that the JIT has seen the code.
    const bytes = decodeDataAddress(text)?.bytes.byteLength ?? 0;
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const started = process.hrtime.bigint();
      decodeDataAddress(text);
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(ROUNDS / 2)].toFixed(1);
    const slowest = times[ROUNDS - 1].toFixed(1);
    console.log(`  ${name.padEnd(28)} ${(bytes / MIB).toFixed(2)} MiB decoded in ${median} ms (${slowest} ms)`);
  }
}

main();
