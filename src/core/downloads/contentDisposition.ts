/**
 * The file name a Content-Disposition header suggests (RFC 6266). The header is read as HTTP reads
 * it, in tokens and quoted strings from its first character, so a ";" inside quotes (in the
 * disposition type too) separates nothing; a parameter whose value is neither one token nor one
 * quoted string counts as absent rather than being guessed at.
 */
import { decodeWithLabel } from './charsetLabels';

/** Longer headers are ignored: no real file name needs more, and parsing runs on the UI thread. */
export const MAX_CONTENT_DISPOSITION_LENGTH = 8 * 1024;

/**
 * The suggested name: `filename*` (RFC 8187) when it decodes, else `filename`. The name comes back
 * as the server wrote it, path separators included: whether it can be stored is the download rules'
 * decision, not the parser's. Android's own URLUtil.guessFileName is not used: it never answers
 * empty, inventing "downloadfile.bin".
 */
export function suggestedFileName(header: string | null | undefined): string | null {
  if (!header || header.length > MAX_CONTENT_DISPOSITION_LENGTH) return null;
  const params = dispositionParams(lexemes(header));
  const extended = params.get('filename*');
  const decoded = extended?.kind === 'token' ? decodeExtValue(extended.text) : null;
  return decoded ?? params.get('filename')?.text ?? null;
}

/** One piece of the header: a token, a quoted string (unquoted), or any other single character. */
interface Lexeme {
  kind: 'token' | 'quoted' | 'other';
  text: string;
}

// RFC 9110, 5.6.2: tchar.
const TOKEN_CHAR = /[!#$%&'*+\-.^_`|~0-9A-Za-z]/;

/** Splits the header into lexemes; blanks between them are dropped, an unterminated quote is "other". */
function lexemes(header: string): Lexeme[] {
  const found: Lexeme[] = [];
  let at = 0;
  while (at < header.length) {
    const char = header[at];
    if (char === ' ' || char === '\t') {
      at += 1;
    } else if (char === '"') {
      const quoted = readQuoted(header, at);
      found.push(quoted.lexeme);
      at = quoted.end;
    } else if (TOKEN_CHAR.test(char)) {
      const start = at;
      while (at < header.length && TOKEN_CHAR.test(header[at])) at += 1;
      found.push({ kind: 'token', text: header.slice(start, at) });
    } else {
      found.push({ kind: 'other', text: char });
      at += 1;
    }
  }
  return found;
}

/** The quoted string that starts at `from`, its backslash escapes undone; unterminated, it takes the rest. */
function readQuoted(header: string, from: number): { lexeme: Lexeme; end: number } {
  let text = '';
  for (let at = from + 1; at < header.length; at += 1) {
    if (header[at] === '"') return { lexeme: { kind: 'quoted', text }, end: at + 1 };
    if (header[at] === '\\' && at + 1 < header.length) at += 1;
    text += header[at];
  }
  return { lexeme: { kind: 'other', text: header.slice(from) }, end: header.length };
}

/**
 * The parameters by lower-case name, the first well-formed one of each name winning. The pieces
 * between ";" are the disposition type (when the first is not `name=value`) and `name=value`
 * parameters; a piece of any other shape is skipped.
 */
function dispositionParams(all: Lexeme[]): Map<string, Lexeme> {
  const params = new Map<string, Lexeme>();
  let piece: Lexeme[] = [];
  const take = () => {
    const [name, equals, value, ...rest] = piece;
    piece = [];
    if (name?.kind !== 'token' || equals?.text !== '=' || equals.kind !== 'other' || rest.length > 0) return;
    if (value?.kind !== 'token' && value?.kind !== 'quoted') return;
    const key = name.text.toLowerCase();
    if (!params.has(key)) params.set(key, value);
  };
  for (const lexeme of all) {
    if (lexeme.kind === 'other' && lexeme.text === ';') take();
    else piece.push(lexeme);
  }
  take();
  return params;
}

/** Decodes `charset'language'pct-encoded`; null when it is malformed or in a charset the app does not read. */
function decodeExtValue(text: string): string | null {
  const match = /^([^']+)'[^']*'(.*)$/s.exec(text);
  if (!match || /%(?![0-9A-Fa-f]{2})/.test(match[2])) return null;
  const bytes: number[] = [];
  for (let at = 0; at < match[2].length; at += 1) {
    if (match[2][at] === '%') {
      bytes.push(parseInt(match[2].slice(at + 1, at + 3), 16));
      at += 2;
    } else {
      bytes.push(match[2].charCodeAt(at));
    }
  }
  return decodeWithLabel(match[1], Uint8Array.from(bytes));
}
