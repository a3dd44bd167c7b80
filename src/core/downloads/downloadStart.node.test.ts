import { MAX_CONTENT_DISPOSITION_LENGTH, suggestedFileName } from './contentDisposition';
import { downloadRequestOf } from './downloadStart';
import { parseWebAddress } from '../webAddress';

const URL = 'https://app.example.test/files/42';

describe('downloadRequestOf', () => {
  it.each([
    ['attachment; filename="timesheet.csv"', 'timesheet.csv'],
    ["attachment; filename*=iso-8859-1''%A3rates.pdf", '£rates.pdf'],
    ['attachment; xfilename=evil.exe', null],
    ['attachment; filename*=UTF-8\'\'Stunden%20M%C3%A4rz.csv; filename="fallback.csv"', 'Stunden März.csv'],
    ['attachment', null],
    ['', null],
    [null, null],
  ])('suggests for %j the name %j', (contentDisposition, name) => {
    expect(downloadRequestOf({ url: URL, contentDisposition }).suggestedFilename).toBe(name);
  });

  it.each([
    ['empty facts as Android reports them', { contentDisposition: '', mimeType: '', contentLength: -1 }],
    ['missing facts as the preview reports them', { contentDisposition: null, mimeType: null, contentLength: null }],
    ['no facts at all', {}],
  ])('drops %s', (_case, facts) => {
    expect(downloadRequestOf({ url: URL, ...facts })).toEqual({
      url: parseWebAddress(URL),
      suggestedFilename: null,
      contentDisposition: null,
      mimeType: null,
      contentLength: null,
    });
  });

  it('keeps the facts it is given', () => {
    const report = { url: URL, contentDisposition: 'attachment', mimeType: 'text/csv', contentLength: 0 };
    expect(downloadRequestOf(report)).toMatchObject({
      contentDisposition: 'attachment',
      mimeType: 'text/csv',
      contentLength: 0,
    });
  });
});

describe('an oversized Content-Disposition', () => {
  it('is ignored past the limit, and read up to it', () => {
    const named = 'attachment; filename="a.pdf"';
    expect(suggestedFileName(named.padEnd(MAX_CONTENT_DISPOSITION_LENGTH, ' '))).toBe('a.pdf');
    expect(suggestedFileName(named.padEnd(MAX_CONTENT_DISPOSITION_LENGTH + 1, ' '))).toBeNull();
  });

  it.each([
    ['semicolons', ';'.repeat(MAX_CONTENT_DISPOSITION_LENGTH - 12) + 'filename=a.b'],
    ['bare equals signs', '='.repeat(MAX_CONTENT_DISPOSITION_LENGTH)],
    ['empty quoted values', 'a="";'.repeat(MAX_CONTENT_DISPOSITION_LENGTH / 5)],
  ])('of %s at the limit still parses', (_case, header) => {
    expect(header.length).toBeLessThanOrEqual(MAX_CONTENT_DISPOSITION_LENGTH);
    expect(() => suggestedFileName(header)).not.toThrow();
  });
});
