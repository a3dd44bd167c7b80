import { suggestedFileName } from './contentDisposition';

describe('suggestedFileName', () => {
  it.each([
    ['attachment; filename="report.pdf"', 'report.pdf'],
    ['attachment; filename=report.pdf', 'report.pdf'],
    ['inline; filename="shown.png"', 'shown.png'],
    ['ATTACHMENT; FileName="upper.txt"', 'upper.txt'],
    ['attachment;filename="tight.csv";size=10', 'tight.csv'],
    ['attachment; filename="semi;colon.txt"; size=3', 'semi;colon.txt'],
    ['attachment; filename="quote \\"inside\\".txt"', 'quote "inside".txt'],
    ['attachment; filename="back\\\\slash.txt"', 'back\\slash.txt'],
    ['filename="no-type.txt"', 'no-type.txt'],
    ['attachment; filename="first.txt"; filename="second.txt"', 'first.txt'],
    ['attachment ; filename = "spaced.txt" ; size = 3', 'spaced.txt'],
    ['attachment;\tfilename=\ttabbed.txt', 'tabbed.txt'],
    // A quoted disposition type hides the ";" inside it.
    ['"attachment; filename=evil.exe"; filename=good.txt', 'good.txt'],
    ['"inline; filename=evil.exe"', null],
    // A malformed parameter counts as absent; a well-formed one of the same name still counts.
    ['attachment; filename=foo.html, filename=bar.html', null],
    ['attachment; filename=bar foo=foo', null],
    ['attachment; filename=my file.pdf', null],
    ['attachment; filename="unterminated.txt', null],
    ['attachment; filename="quoted.txt" trailing', null],
    ['attachment; filename="a.txt"junk; filename=b.txt', 'b.txt'],
    ['attachment; filename=a.txt=b', null],
    ['attachment; filename==a.txt', null],
    ['attachment; filename', null],
    ['attachment; filename=', null],
    ['attachment; =a.txt; filename=b.txt', 'b.txt'],
    ['attachment; filename=a,b.txt; filename=c.txt', 'c.txt'],
    ['attachment; name="x; filename=hidden.txt"; filename=shown.txt', 'shown.txt'],
    ['attachment; name="x; filename=hidden.txt"', null],
    ['attachment; filename=Bericht_März.pdf', null],
  ])('%s gives %j', (header, expected) => {
    expect(suggestedFileName(header)).toBe(expected);
  });

  it.each([
    ["attachment; filename*=UTF-8''%E2%82%AC%20rates.pdf", '€ rates.pdf'],
    ["attachment; filename*=utf-8'en'caf%C3%A9.txt", 'café.txt'],
    ["attachment; filename*=iso-8859-1''caf%E9.txt", 'café.txt'],
    // filename* wins over filename whichever comes first.
    ['attachment; filename="fallback.txt"; filename*=UTF-8\'\'real.txt', 'real.txt'],
    ['attachment; filename*=UTF-8\'\'real.txt; filename="fallback.txt"', 'real.txt'],
    // An undecodable filename* leaves filename.
    ['attachment; filename*=UTF-8\'\'bad%ZZ.txt; filename="fallback.txt"', 'fallback.txt'],
    ['attachment; filename*=UTF-8\'\'bad%4Z.txt; filename="fallback.txt"', 'fallback.txt'],
    ['attachment; filename*=UTF-8\'\'%C3.txt; filename="fallback.txt"', 'fallback.txt'],
    ['attachment; filename*=Shift_JIS\'\'%82%A0.txt; filename="fallback.txt"', 'fallback.txt'],
    ['attachment; filename*=no-quotes.txt; filename="fallback.txt"', 'fallback.txt'],
    // Charset labels as the Encoding Standard maps them: ISO-8859-1 and its aliases are windows-1252.
    ["attachment; filename*=iso-8859-1''%80%20rates.txt", '€ rates.txt'],
    ["attachment; filename*=latin1''caf%E9%85.txt", 'café….txt'],
    ["attachment; filename*=US-ASCII''%93quoted%94.txt", '\u201cquoted\u201d.txt'],
    ["attachment; filename*=Windows-1252''%9Aa.txt", 'ša.txt'],
    ["attachment; filename*=utf8''caf%C3%A9.txt", 'café.txt'],
    ["attachment; filename*=unicode-1-1-utf-8''caf%C3%A9.txt", 'café.txt'],
    // Overlong UTF-8 ("/" as two bytes) is no UTF-8.
    ['attachment; filename*=UTF-8\'\'..%C0%AFx.txt; filename="fallback.txt"', 'fallback.txt'],
    ['attachment; filename*=utf-16le\'\'a%00.txt; filename="fallback.txt"', 'fallback.txt'],
    // An extended value is never quoted.
    ['attachment; filename*="UTF-8\'\'quoted.txt"; filename="fallback.txt"', 'fallback.txt'],
  ])('extended %s gives %j', (header, expected) => {
    expect(suggestedFileName(header)).toBe(expected);
  });

  it.each([
    // The name comes back as written: the download rules refuse what cannot be stored.
    ['attachment; filename="../etc/passwd"', '../etc/passwd'],
    ['attachment; filename="dir/inner.txt"', 'dir/inner.txt'],
    ['attachment; filename=""', ''],
  ])('keeps %s as %j for the download rules to judge', (header, expected) => {
    expect(suggestedFileName(header)).toBe(expected);
  });

  it.each([
    [null],
    [undefined],
    [''],
    ['attachment'],
    ['inline'],
    ['attachment; size=10'],
    ['attachment; filename*=UTF-8'],
  ])('%j suggests no name', (header) => {
    expect(suggestedFileName(header)).toBeNull();
  });
});
