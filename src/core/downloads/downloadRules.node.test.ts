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
    ['a name with blanks and dots', 'https://a.test/', '  my .file. ', '  my .file. '],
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
    ].map(([kind, char]): [string, string, string | null] => [kind, 'https://a.test/x.pdf', `invoice${char}fdp.apk`]),
    ['a decoded right-to-left override', 'https://a.test/invoice%E2%80%AEfdp.apk', null],
    ['a decoded C1 control', 'https://a.test/a%C2%85.txt', null],
  ])('refuses %s', (_name, text, suggested) => {
    expect(downloadFileName(at(text), suggested)).toBeNull();
  });
});
