/** The file type a stored download is opened with, so that any name opens, blanks or umlauts included. */

/** The type of a file nothing else tells about. */
export const GENERIC_MIME_TYPE = 'application/octet-stream';

/** Types a server or page gives for "some bytes": they say nothing, and the name may say more. */
const UNINFORMATIVE_TYPES: ReadonlySet<string> = new Set([
  GENERIC_MIME_TYPE,
  'binary/octet-stream',
  'application/unknown',
]);

/** The extensions of the files a time-tracking service hands out, and their types. */
const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  csv: 'text/csv',
  txt: 'text/plain',
  html: 'text/html',
  htm: 'text/html',
  json: 'application/json',
  xml: 'application/xml',
  ics: 'text/calendar',
  vcf: 'text/vcard',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** The first extension of each type, for naming a file that has only a type. */
const EXTENSION_BY_TYPE: ReadonlyMap<string, string> = new Map(
  Object.entries(TYPE_BY_EXTENSION)
    .reverse()
    .map(([extension, type]) => [type, extension]),
);

// type "/" subtype, each an RFC 7230 token.
const MIME_ESSENCE = /^[!#$%&'*+.^`|~\w-]+\/[!#$%&'*+.^`|~\w-]+$/;

/** "Text/CSV; charset=utf-8" is "text/csv"; null for an empty, malformed or uninformative type. */
export function mimeEssence(contentType: string | null | undefined): string | null {
  const essence = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return MIME_ESSENCE.test(essence) && !UNINFORMATIVE_TYPES.has(essence) ? essence : null;
}

/**
 * The type to open `fileName` with: the type the response (or the blob, or the data address) gave,
 * else the type of the name's extension, else the generic binary type.
 */
export function openingMimeType(givenType: string | null | undefined, fileName: string): string {
  const given = mimeEssence(givenType);
  if (given) return given;
  const dot = fileName.lastIndexOf('.');
  const extension = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return TYPE_BY_EXTENSION[extension] ?? GENERIC_MIME_TYPE;
}

/** "download" with the extension of `mimeType` ("download.csv"), or without one for an unknown type. */
export function nameForType(baseName: string, mimeType: string | null | undefined): string {
  const extension = EXTENSION_BY_TYPE.get(mimeEssence(mimeType) ?? '');
  return extension ? `${baseName}.${extension}` : baseName;
}
