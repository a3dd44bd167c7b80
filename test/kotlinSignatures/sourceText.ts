/** The text handling the Kotlin and Java readers share, and what they read into. */

/** One declaration as seen from outside its file. */
export interface Declaration {
  kind: 'class' | 'constructor' | 'function' | 'property';
  /** `package.Class.Nested`, or the package alone for a top-level declaration. */
  owner: string;
  name: string;
  language: 'kotlin' | 'java';
  visibility: 'public' | 'protected' | 'internal' | 'private' | 'package';
  modality: 'final' | 'open' | 'abstract';
  typeParameters: string;
  /** An extension's receiver type; '' for members. */
  receiver: string;
  parameters: string[];
  /** The return or property type; '?' where the source leaves it to inference. */
  type: string;
  /** For classes: the simple names of the supertypes; for properties: 'val' or 'var'. */
  extra: string[];
}

/** Drops comments, the contents of string and char literals, and annotations. */
export function stripNoise(source: string): string {
  let out = '';
  for (let i = 0; i < source.length;) {
    if (source.startsWith('//', i)) {
      while (i < source.length && source[i] !== '\n') i++;
    } else if (source.startsWith('/*', i)) {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
    } else if (source[i] === '"' || source[i] === "'") {
      const quote = source.startsWith('"""', i) ? '"""' : source[i];
      i += quote.length;
      while (i < source.length && !source.startsWith(quote, i)) {
        if (source[i] === '\\') i++;
        else if (source.startsWith('${', i)) i = skipBalanced(source, i + 1, '{', '}') - 1;
        i++;
      }
      i += quote.length;
      out += '""';
    } else {
      out += source[i++];
    }
  }
  return out.replace(/@(?:file:)?[\w.]+(?:\s*\([^()]*(?:\([^()]*\)[^()]*)*\))?/g, ' ');
}

/** The index just past the bracket that closes the one at `open`. */
export function skipBalanced(text: string, open: number, left: string, right: string): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === left) depth++;
    else if (text[i] === right && !(right === '>' && text[i - 1] === '-') && --depth === 0) return i + 1;
  }
  return text.length;
}

/** Splits at commas outside brackets. */
export function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if ('(<['.includes(c)) depth++;
    else if (')]'.includes(c) || (c === '>' && text[i - 1] !== '-')) depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** A type in one spelling: no package prefixes, no blanks, no parameter names in function types. */
export function normalizeType(type: string): string {
  return spell(type.replace(/\b\w+\s*:(?!:)/g, ''));
}

/** Type parameters in one spelling, their bounds kept. */
export function normalizeTypeParameters(text: string): string {
  return spell(text);
}

/** Drops package prefixes and the blanks around punctuation. */
function spell(type: string): string {
  return type
    .replace(/\b[a-z]\w*\./g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([<>(),.?[\]:*]|->)\s*/g, '$1')
    .trim();
}

/** Where a clause that starts at `at` ends: at a line end, a body or `=`, outside brackets. */
export function clauseEnd(text: string, at: number): number {
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text[i];
    if ('(<['.includes(c)) depth++;
    else if (')]'.includes(c) || (c === '>' && text[i - 1] !== '-')) depth--;
    else if (depth === 0 && (c === '\n' || c === '=' || text.startsWith('{#', i))) return i;
  }
  return text.length;
}

/** A brace block's own text, each nested block replaced by `{#n}`, the nth of `children`. */
export interface Block {
  text: string;
  children: Block[];
}

/** Splits a stripped source into its brace blocks. */
export function readBlocks(source: string): Block {
  let i = 0;
  const read = (): Block => {
    let text = '';
    const children: Block[] = [];
    while (i < source.length) {
      const c = source[i++];
      if (c === '{') {
        text += `{#${children.length}}`;
        children.push(read());
      } else if (c === '}') {
        return { text, children };
      } else {
        text += c;
      }
    }
    return { text, children };
  };
  return read();
}

/** What a reader of one file knows and collects. */
export interface Scope {
  pkg: string;
  found: Declaration[];
  language: 'kotlin' | 'java';
}

/** What a block's declarations are declared in. */
export type Container = 'file' | 'class' | 'interface';

/** Records one declaration of the file being read. */
export function declare(scope: Scope, fields: Omit<Declaration, 'language'>): void {
  scope.found.push({ ...fields, language: scope.language });
}

/** The visibility that `modifiers` name, or the language's default. */
export function visibilityOf(modifiers: string, fallback: Declaration['visibility']): Declaration['visibility'] {
  return (/\b(public|protected|internal|private)\b/.exec(modifiers)?.[1] as Declaration['visibility']) ?? fallback;
}

/** The block that `text` opens with, if it opens with one. */
export function childAt(block: Block, text: string): Block | undefined {
  const match = /^\s*\{#(\d+)\}/.exec(text);
  return match ? block.children[Number(match[1])] : undefined;
}

/** The part of `text` before a top-level `=` (a default value). */
export function splitAssignment(text: string): string {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if ('(<['.includes(c)) depth++;
    else if (')]'.includes(c) || (c === '>' && text[i - 1] !== '-')) depth--;
    else if (c === '=' && depth === 0) return text.slice(0, i);
  }
  return text;
}
