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
    ['attachment; filename="unterminated.txt', 'unterminated.txt'],
    ['attachment; filename=my file.pdf', 'my file.pdf'],
    ['filename="no-type.txt"', 'no-type.txt'],
    ['attachment; filename="first.txt"; filename="second.txt"', 'first.txt'],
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
    ['attachment; filename*=UTF-8\'\'%C3.txt; filename="fallback.txt"', 'fallback.txt'],
    ['attachment; filename*=Shift_JIS\'\'%82%A0.txt; filename="fallback.txt"', 'fallback.txt'],
    ['attachment; filename*=no-quotes.txt; filename="fallback.txt"', 'fallback.txt'],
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
