/** The file type a stored download is opened with, so that any name opens, blanks or umlauts included, and never as another type than its name shows. */

/** The type of a file nothing else tells about. */
export const GENERIC_MIME_TYPE = 'application/octet-stream';

/** Types a server or page gives for "some bytes": they say nothing, and the name may say more. */
const UNINFORMATIVE_TYPES: ReadonlySet<string> = new Set([
  GENERIC_MIME_TYPE,
  'binary/octet-stream',
  'application/unknown',
]);

/** The extensions of the files a time-tracking service hands out, and their types. */
const TYPE_BY_EXTENSION: ReadonlyMap<string, string> = new Map(
  Object.entries({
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
  }),
);

/** The first extension of each type, for naming a file that has only a type. */
const EXTENSION_BY_TYPE: ReadonlyMap<string, string> = new Map(
  [...TYPE_BY_EXTENSION].reverse().map(([extension, type]) => [type, extension]),
);

// type "/" subtype, each an RFC 7230 token.
const MIME_ESSENCE = /^[!#$%&'*+.^`|~\w-]+\/[!#$%&'*+.^`|~\w-]+$/;

/** "Text/CSV; charset=utf-8" is "text/csv"; null for an empty, malformed or uninformative type. */
export function mimeEssence(contentType: string | null | undefined): string | null {
  const essence = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return MIME_ESSENCE.test(essence) && !UNINFORMATIVE_TYPES.has(essence) ? essence : null;
}

/** A stored file's name and the type it opens with, which always agree. */
export interface TypedFile {
  name: string;
  mimeType: string;
}

/**
 * The name a file is stored under and the type it opens with. The type its name shows wins over the
 * type it was served with: a page cannot hand "invoice.pdf" to the contacts app by serving it as a
 * contact card. A name that shows no type known here gets the extension of the served type
 * ("export" served as CSV is "export.csv"), so that the worker sees what opens; a type known to
 * neither stays as served, or generic when none was.
 */
export function typedFile(fileName: string, givenType: string | null | undefined): TypedFile {
  const shown = TYPE_BY_EXTENSION.get(extensionOf(fileName));
  if (shown) return { name: fileName, mimeType: shown };
  const given = mimeEssence(givenType);
  const extension = EXTENSION_BY_TYPE.get(given ?? '');
  if (given && extension) return { name: `${fileName}.${extension}`, mimeType: given };
  return { name: fileName, mimeType: given ?? GENERIC_MIME_TYPE };
}

/** The type a file named `fileName` opens with, served as `givenType`: see {@link typedFile}. */
export function openingMimeType(givenType: string | null | undefined, fileName: string): string {
  return typedFile(fileName, givenType).mimeType;
}

/** The lower-case extension of a name ("" for none; a name that is all extension has none). */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
}
