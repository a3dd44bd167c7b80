/*
 * Pins down which labels select an encoding and how strictly bytes then turn into text. The label
 * cases run over the exported map's own keys, so a label added there is checked against Node
 * without touching this test; refusals and malformed sequences are listed by hand.
 */
import { decodeWithLabel, encodingOfLabel, ENCODING_LABELS } from './charsetLabels';

// Node's TextDecoder follows the Encoding Standard: it is the reference for labels and bytes alike.

describe('encodingOfLabel', () => {
  it.each([...ENCODING_LABELS.keys()])('maps %s as the Encoding Standard does', (label) => {
    expect(encodingOfLabel(label)).toBe(new TextDecoder(label).encoding);
    // The map's keys are lower case and matched exactly, so the lookup has to trim and lower-case
    // first.
    expect(encodingOfLabel(` ${label.toUpperCase()}\t`)).toBe(new TextDecoder(label).encoding);
  });

  it.each([
    ['iso-8859-1', 'windows-1252'],
    ['latin1', 'windows-1252'],
    ['us-ascii', 'windows-1252'],
    ['cp1252', 'windows-1252'],
    ['utf8', 'utf-8'],
  ])('reads %s as %s, as browsers do', (label, encoding) => {
    expect(encodingOfLabel(label)).toBe(encoding);
  });

  // Node knows some of these, such as utf-16le, but here they must give null so that callers can
  // fall back.
  it.each(['iso-8859-2', 'shift_jis', 'utf-16le', 'utf-7', 'latin-1', ''])('reads no text in %j', (label) => {
    expect(encodingOfLabel(label)).toBeNull();
  });
});

describe('decodeWithLabel', () => {
  const everyByte = Uint8Array.from({ length: 256 }, (_, byte) => byte);

  it('reads every byte of windows-1252 as the Encoding Standard does', () => {
    expect(decodeWithLabel('iso-8859-1', everyByte)).toBe(new TextDecoder('windows-1252').decode(everyByte));
  });

  // One bad sequence voids the whole text: 0x61 0xc3 gives null, not "a" with a replacement
  // character.
  it.each([
    ['two-byte and four-byte UTF-8', [0xc3, 0xa4, 0xf0, 0x9f, 0x93, 0x84], 'ä\u{1f4c4}'],
    ['a truncated sequence', [0x61, 0xc3], null],
    ['an overlong "/"', [0xc0, 0xaf], null],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], null],
    ['a byte that never starts UTF-8', [0xff], null],
  ])('reads %s strictly as UTF-8', (_kind, bytes, text) => {
    expect(decodeWithLabel('utf-8', Uint8Array.from(bytes))).toBe(text);
  });
});
