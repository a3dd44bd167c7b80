import { GENERIC_MIME_TYPE, mimeEssence, nameForType, openingMimeType } from './mimeTypes';

describe('openingMimeType', () => {
  it.each([
    ['the served type, without its parameters', 'Text/CSV; charset=utf-8', 'export', 'text/csv'],
    ['the served type over the extension', 'application/json', 'a.pdf', 'application/json'],
    [
      'the extension when the type says only "bytes"',
      'application/octet-stream',
      'Q3 Bericht März.pdf',
      'application/pdf',
    ],
    ['the extension when nothing was served', null, 'Überstunden.csv', 'text/csv'],
    ['the extension in any case', '', 'SCAN.JPG', 'image/jpeg'],
    [
      'the extension of a name with "+" and "&"',
      null,
      'a+b & c.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['the generic type without an extension', null, 'export', GENERIC_MIME_TYPE],
    ['the generic type for an unknown extension', null, 'a.xyz', GENERIC_MIME_TYPE],
    ['the generic type for a name that is all extension', null, '.pdf', GENERIC_MIME_TYPE],
    ['the extension when the served type is malformed', 'pdf', 'a.pdf', 'application/pdf'],
  ])('takes %s', (_kind, served, name, type) => {
    expect(openingMimeType(served, name)).toBe(type);
  });
});

describe('nameForType', () => {
  it.each([
    ['text/csv;charset=utf-8', 'download.csv'],
    ['image/jpeg', 'download.jpg'],
    ['text/html', 'download.html'],
    ['application/x-unknown', 'download'],
    [null, 'download'],
  ])('names a file of type %s %s', (type, name) => {
    expect(nameForType('download', type)).toBe(name);
  });
});

describe('mimeEssence', () => {
  it.each([
    [' TEXT/Plain ;charset=x', 'text/plain'],
    ['binary/octet-stream', null],
    ['text/', null],
    [undefined, null],
  ])('of %s is %s', (type, essence) => {
    expect(mimeEssence(type)).toBe(essence);
  });
});
