import { cookieHeaderValue, downloadFileName } from '.';
import { parseWebAddress } from '../webAddress';

describe('cookieHeaderValue', () => {
  it.each([
    ['no cookies', [], ''],
    ['one cookie', [{ name: 'session', value: 'abc' }], 'session=abc'],
    [
      'two cookies, in the store order',
      [
        { name: 'z', value: '1' },
        { name: 'a', value: '2' },
      ],
      'z=1; a=2',
    ],
    [
      'values as they are, empty ones and repeated names included',
      [
        { name: 'token', value: 'a=b;c' },
        { name: 'empty', value: '' },
        { name: 'token', value: 'second' },
      ],
      'token=a=b;c; empty=; token=second',
    ],
  ])('%s', (_name, cookies, header) => {
    expect(cookieHeaderValue(cookies)).toBe(header);
  });
});

describe('downloadFileName', () => {
  const at = (text: string) => parseWebAddress(text);

  it.each([
    ['the suggested name', 'https://a.test/files/x.pdf', 'report.pdf', 'report.pdf'],
    ['the last segment without a suggestion', 'https://a.test/files/x.pdf', null, 'x.pdf'],
    ['the last segment when the suggestion is empty', 'https://a.test/files/x.pdf', '', 'x.pdf'],
    ['the last segment when the suggestion is undefined', 'https://a.test/x.pdf', undefined, 'x.pdf'],
    ['the last segment, not the query', 'https://a.test/get/x.pdf?id=7&name=y.doc', null, 'x.pdf'],
    ['the last segment, decoded', 'https://a.test/Annual%20Report%20%C3%84.pdf', null, 'Annual Report Ä.pdf'],
    ['a malformed escape as it is', 'https://a.test/100%25-%zz.txt', null, '100%25-%zz.txt'],
    ['"download" without a path', 'https://a.test', null, 'download'],
    ['"download" for the path "/"', 'https://a.test/', null, 'download'],
    ['a name with blanks and dots, its trailing ones trimmed', 'https://a.test/', '  my .file. ', '  my .file'],
    [
      'a name with trailing dots and blanks of every kind trimmed',
      'https://a.test/',
      'report.pdf . .\u00a0\u3000',
      'report.pdf',
    ],
    ['a last segment with a trailing dot trimmed', 'https://a.test/files/report.pdf.', null, 'report.pdf'],
    ['three blanks in a row', 'https://a.test/', 'Q3   report.pdf', 'Q3   report.pdf'],
    [
      'a trailing run of blanks, which trimming removes',
      'https://a.test/',
      `report.pdf${' '.repeat(200)}`,
      'report.pdf',
    ],
    ['a joiner-free emoji', 'https://a.test/', '\u{1F4C4} notes.txt', '\u{1F4C4} notes.txt'],
    ['a name of 255 UTF-8 bytes', 'https://a.test/', `${'ä'.repeat(127)}x`, `${'ä'.repeat(127)}x`],
    ['the last segment without its ;param tail', 'https://a.test/files/a.pdf;jsessionid=1F3A', null, 'a.pdf'],
    ['the last segment without a tail of two params', 'https://a.test/a.csv;v=1;x=2?q=1', null, 'a.csv'],
    ['a decoded ";" as part of the name', 'https://a.test/a%3Bb.txt', null, 'a;b.txt'],
    ['a suggested name with ";" as it is', 'https://a.test/x.pdf', 'a;b.pdf', 'a;b.pdf'],
    ['non-ASCII letters, blanks, "+" and "&"', 'https://a.test/', 'Q3 Bericht März+&.pdf', 'Q3 Bericht März+&.pdf'],
    ['a right-to-left letter, which is no control', 'https://a.test/', 'שלום.txt', 'שלום.txt'],
  ])('gives %s', (_name, text, suggested, name) => {
    expect(downloadFileName(at(text), suggested)).toBe(name);
  });

  it.each<[string, string, string | null]>([
    ['an empty last segment (the path ends in "/")', 'https://a.test/files/', null],
    ['a suggested name with "/"', 'https://a.test/x.pdf', 'reports/x.pdf'],
    ['a suggested "."', 'https://a.test/x.pdf', '.'],
    ['a suggested ".."', 'https://a.test/x.pdf', '..'],
    ['a last segment ".."', 'https://a.test/a/..', null],
    ['a decoded "/"', 'https://a.test/a%2Fb.pdf', null],
    ['a decoded ".."', 'https://a.test/%2E%2E', null],
    ['a backslash', 'https://a.test/x.pdf', '..\\x.pdf'],
    ['a NUL', 'https://a.test/x.pdf', 'x\u0000.pdf'],
    ['a decoded NUL', 'https://a.test/x%00.pdf', null],
    ['a name over 255 UTF-8 bytes', 'https://a.test/x.pdf', 'ä'.repeat(128)],
    ['a name of 256 ASCII bytes', 'https://a.test/x.pdf', 'x'.repeat(256)],
    ['an empty name left by a ;param tail', 'https://a.test/files/;jsessionid=1', null],
    ...[
      ['a C0 control (tab)', '\u0009'],
      ['a C0 control (line feed)', '\u000a'],
      ['a C0 control (unit separator)', '\u001f'],
      ['DEL', '\u007f'],
      ['a C1 control (first)', '\u0080'],
      ['a C1 control (last)', '\u009f'],
      ['a left-to-right embedding U+202A', '\u202a'],
      ['a pop directional formatting U+202C', '\u202c'],
      ['a right-to-left override U+202E', '\u202e'],
      ['a left-to-right isolate U+2066', '\u2066'],
      ['a pop directional isolate U+2069', '\u2069'],
      ['an Arabic letter mark U+061C', '\u061c'],
      ['a left-to-right mark U+200E', '\u200e'],
      ['a right-to-left mark U+200F', '\u200f'],
      ['a zero-width space U+200B', '\u200b'],
      ['a zero-width joiner U+200D', '\u200d'],
      ['a word joiner U+2060', '\u2060'],
      ['a byte order mark U+FEFF', '\ufeff'],
      ['a soft hyphen U+00AD', '\u00ad'],
      ['a tag character U+E0041', '\u{e0041}'],
      ['a line separator U+2028', '\u2028'],
      ['a paragraph separator U+2029', '\u2029'],
    ].map(([kind, char]): [string, string, string | null] => [kind, 'https://a.test/x.pdf', `invoice${char}fdp.apk`]),
    ['a decoded right-to-left override', 'https://a.test/invoice%E2%80%AEfdp.apk', null],
    ['a decoded C1 control', 'https://a.test/a%C2%85.txt', null],
    ['a decoded zero-width space', 'https://a.test/invoice%E2%80%8B.pdf', null],
    ['a run of four blanks', 'https://a.test/x.pdf', 'report    .pdf'],
    ['200 blanks hiding the real extension', 'https://a.test/x.pdf', `report.pdf${' '.repeat(200)}.apk`],
    ['a run of four no-break and ideographic spaces', 'https://a.test/x.pdf', 'a\u00a0\u3000\u2007\u00a0b.pdf'],
    ['a run of decoded blanks', 'https://a.test/report.pdf%20%20%20%20.apk', null],
    ['only dots, which trimming empties', 'https://a.test/x.pdf', '...'],
    ['only blanks, which trimming empties', 'https://a.test/x.pdf', '   '],
  ])('refuses %s', (_name, text, suggested) => {
    expect(downloadFileName(at(text), suggested)).toBeNull();
  });
});

describe("downloadFileName against Unicode's own tables", () => {
  const address = parseWebAddress('https://a.test/x.pdf');
  const codePoints = (pattern: RegExp) =>
    Array.from({ length: 0x110000 }, (_, code) => code).filter((code) => pattern.test(String.fromCodePoint(code)));

  it('refuses every format character (category Cf) and takes the letters around them', () => {
    const taken = codePoints(/^\p{Cf}$/u).filter((code) =>
      downloadFileName(address, `a${String.fromCodePoint(code)}b`),
    );
    expect(taken.map((code) => code.toString(16))).toEqual([]);
    expect(downloadFileName(address, 'ab')).toBe('ab');
  });

  it('counts every space separator (category Zs) as a blank of a run', () => {
    const taken = codePoints(/^\p{Zs}$/u).filter((code) =>
      downloadFileName(address, `a${String.fromCodePoint(code).repeat(4)}b`),
    );
    expect(taken.map((code) => code.toString(16))).toEqual([]);
  });
});

describe('downloadFileName counts a name in UTF-8 bytes, 255 at most', () => {
  const address = parseWebAddress('https://a.test/x.pdf');

  // Letters of two, three and four bytes (the first and last of each length among them), at and
  // around 255 and at 192, where counting them one byte more or less goes over or under.
  it.each<[string, number, boolean, string]>([
    ['"ä" x127 and "x"', 255, true, `${'ä'.repeat(127)}x`],
    ['"\u07ff", the last of two bytes, x127 and "x"', 255, true, `${'\u07ff'.repeat(127)}x`],
    ['"\u0800", the first of three bytes, x85 and "x"', 256, false, `${'\u0800'.repeat(85)}x`],
    ['Japanese x64', 192, true, '勤'.repeat(64)],
    ['Japanese x84 and ".pd"', 255, true, `${'勤務表'.repeat(28)}.pd`],
    ['Chinese x85', 255, true, '工'.repeat(85)],
    ['Chinese x85 and "x"', 256, false, `${'工'.repeat(85)}x`],
    ['Chinese x86', 258, false, '工'.repeat(86)],
    ['"\uffef", among the last of three bytes, x85 and "x"', 256, false, `${'\uffef'.repeat(85)}x`],
    ['emoji x48', 192, true, '\u{1F600}'.repeat(48)],
    ['emoji x63 and "pdf"', 255, true, `${'\u{1F4C4}'.repeat(63)}pdf`],
    ['emoji x63 and ".pdf"', 256, false, `${'\u{1F4C4}'.repeat(63)}.pdf`],
    ['"\u{10000}", the first of four bytes, x64', 256, false, '\u{10000}'.repeat(64)],
  ])('%s (%i bytes): stored %s', (_kind, bytes, stored, name) => {
    expect(Buffer.byteLength(name)).toBe(bytes);
    expect(downloadFileName(address, name)).toBe(stored ? name : null);
  });
});
