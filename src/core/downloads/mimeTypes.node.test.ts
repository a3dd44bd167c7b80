import { GENERIC_MIME_TYPE, mimeEssence, openingMimeType, typedFile } from './mimeTypes';

describe('openingMimeType', () => {
  it.each([
    ['the served type, without its parameters', 'Text/CSV; charset=utf-8', 'export', 'text/csv'],
    ['the extension over the served type', 'application/json', 'a.pdf', 'application/pdf'],
    ['the extension over a contact card', 'text/vcard', 'invoice.pdf', 'application/pdf'],
    ['the extension over a calendar', 'text/calendar; charset=utf-8', 'Shifts.CSV', 'text/csv'],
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
    ['the generic type without an extension', null, 'export', 'application/octet-stream'],
    ['the generic type for an unknown extension', null, 'a.xyz', GENERIC_MIME_TYPE],
    ['the generic type for a name whose extension is an object key', null, 'a.constructor', GENERIC_MIME_TYPE],
    [
      'the served type that neither the name nor this app knows',
      'application/x-roster',
      'roster',
      'application/x-roster',
    ],
    ['the generic type for a name that is all extension', null, '.pdf', GENERIC_MIME_TYPE],
    ['the extension when the served type is malformed', 'pdf', 'a.pdf', 'application/pdf'],
  ])('takes %s', (_kind, served, name, type) => {
    expect(openingMimeType(served, name)).toBe(type);
  });
});

describe('the types a name shows', () => {
  // Every extension the service's files come with: a row lost opens its files as generic bytes,
  // which Android offers to no viewer.
  it.each([
    ['pdf', 'application/pdf'],
    ['csv', 'text/csv'],
    ['txt', 'text/plain'],
    ['html', 'text/html'],
    ['htm', 'text/html'],
    ['json', 'application/json'],
    ['xml', 'application/xml'],
    ['ics', 'text/calendar'],
    ['vcf', 'text/vcard'],
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['gif', 'image/gif'],
    ['webp', 'image/webp'],
    ['svg', 'image/svg+xml'],
    ['zip', 'application/zip'],
    ['doc', 'application/msword'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['xls', 'application/vnd.ms-excel'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['ppt', 'application/vnd.ms-powerpoint'],
    ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['odt', 'application/vnd.oasis.opendocument.text'],
    ['ods', 'application/vnd.oasis.opendocument.spreadsheet'],
    ['mp3', 'audio/mpeg'],
    ['mp4', 'video/mp4'],
  ])(
    '.%s opens as %s, whatever was served; a file served as that type gets a name that shows it',
    (extension, type) => {
      expect(openingMimeType('application/octet-stream', `Timesheet.${extension}`)).toBe(type);
      expect(openingMimeType(null, typedFile('Timesheet', type).name)).toBe(type);
    },
  );
});

describe('typedFile', () => {
  it.each([
    // A name without a type of its own gets the served type's extension.
    ['download', 'text/csv;charset=utf-8', 'download.csv', 'text/csv'],
    ['download', 'image/jpeg', 'download.jpg', 'image/jpeg'],
    ['download', 'text/html', 'download.html', 'text/html'],
    ['download', 'application/x-unknown', 'download', 'application/x-unknown'],
    ['download', null, 'download', GENERIC_MIME_TYPE],
    ['invoice', 'text/vcard', 'invoice.vcf', 'text/vcard'],
    ['scan.xyz', 'application/pdf', 'scan.xyz.pdf', 'application/pdf'],
    // A name with a type of its own keeps it, whatever was served.
    ['invoice.pdf', 'text/vcard', 'invoice.pdf', 'application/pdf'],
    ['Q3.pdf', 'application/octet-stream', 'Q3.pdf', 'application/pdf'],
    ['contacts.vcf', 'text/vcard', 'contacts.vcf', 'text/vcard'],
  ])('stores %s served as %s as %s, opened as %s', (name, served, storedAs, type) => {
    expect(typedFile(name, served)).toEqual({ name: storedAs, mimeType: type });
  });
});

describe('mimeEssence', () => {
  it.each([
    [' TEXT/Plain ;charset=x', 'text/plain'],
    ['binary/octet-stream', null],
    ['application/unknown', null],
    ['text/csv x', null],
    ['(text/csv', null],
    ['text/', null],
    [undefined, null],
  ])('of %s is %s', (type, essence) => {
    expect(mimeEssence(type)).toBe(essence);
  });
});
