/**
 * Android's API signature files (the `api/current.txt` format of AOSP and androidx) and the Java stubs
 * of test/kotlinStubs/android and androidx, read into one form: per class its header and supertypes,
 * per member one line in the files' own spelling, with package prefixes dropped and only the
 * annotations the Kotlin compiler reads kept (@Deprecated, @Nullable, @NonNull). A stub line reads
 * `// API 26` above a member or class it marks as added in that level.
 */

/** One constructor, method, field or enum constant. */
export interface ApiMember {
  kind: 'ctor' | 'method' | 'field' | 'enum_constant';
  name: string;
  /** Parameter types without nullability, for matching a use in bytecode. */
  parameters: string[];
  line: string;
  /** The API level that added it, where the stub records one. */
  since?: number;
}

/** One class, interface or enum, `name` nested as `Outer.Inner`. */
export interface ApiClass {
  pkg: string;
  name: string;
  line: string;
  superclass: string;
  interfaces: string[];
  members: ApiMember[];
  since?: number;
}

const KEPT_ANNOTATIONS = new Set(['Deprecated', 'Nullable', 'NonNull']);
const PRIMITIVES = new Set(['boolean', 'byte', 'char', 'short', 'int', 'long', 'float', 'double', 'void']);
const MODIFIER_ORDER = ['public', 'protected', 'static', 'abstract', 'final', 'default'];
const SINCE = /@__since_(\d+)/;

/** A type without package prefixes or blanks; `Inner` of the reading file becomes `Outer.Inner`. */
function spellType(type: string, nested: Map<string, string> = new Map()): string {
  return type
    .replace(/\b[a-z]\w*\./g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([<>,[\]?!])\s*/g, '$1')
    .trim()
    .replace(/(^|[<,])(\w+)/g, (whole, before: string, name: string) => before + (nested.get(name) ?? name));
}

/** Splits at commas outside angle brackets and parentheses. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const c of text) {
    if (c === '<' || c === '(') depth++;
    if (c === '>' || c === ')') depth--;
    if (c === ',' && depth === 0) {
      parts.push(part);
      part = '';
    } else part += c;
  }
  parts.push(part);
  return parts.map((p) => p.trim()).filter(Boolean);
}

/** Words split at blanks outside angle brackets. */
function words(text: string): string[] {
  return splitTopLevel(text.replace(/\s+(?![^<]*>)/g, ',').replace(/,+/g, ','));
}

/** The kept annotations and the rest of a declaration's words. */
function annotated(text: string): { annotations: string[]; rest: string[] } {
  // None of the kept ones takes arguments or a package prefix.
  const all = words(text.replace(/@\w+(?:\.\w+)+/g, ' ').replace(/@\w+\s*\([^()]*\)/g, ' '));
  return {
    annotations: all.filter((w) => w.startsWith('@') && KEPT_ANNOTATIONS.has(w.slice(1))),
    rest: all.filter((w) => !w.startsWith('@')),
  };
}

/** The line without the annotations that take arguments (none of them a kept one). */
function withoutArguments(line: string): string {
  return line.replace(/@[\w.]+\s*\((?:[^()"]|"[^"]*")*\)\s*/g, '');
}

/** The modifiers among `all`, in one order, with what the kind implies left out. */
function modifiersOf(all: string[], drop: string[] = []): string[] {
  return MODIFIER_ORDER.filter((m) => all.includes(m) && !drop.includes(m));
}

/** How a parameter or return type reads: its nullability annotation, then the type. */
function typed(annotations: string[], type: string): string {
  const nullness = annotations.filter((a) => a !== '@Deprecated');
  return [...nullness, type].join(' ');
}

/** A member's line from its parts (both readers end here). */
function memberLine(
  kind: ApiMember['kind'],
  annotations: string[],
  modifiers: string[],
  typeParameters: string,
  type: string,
  name: string,
  parameters: string[] | null,
  value: string | undefined,
): string {
  const deprecated = annotations.includes('@Deprecated') ? ['@Deprecated'] : [];
  const head = [kind, ...deprecated, ...modifiers, typeParameters, type ? typed(annotations, type) : '', name];
  const tail = parameters ? `(${parameters.join(', ')})` : value !== undefined ? ` = ${value}` : '';
  return head.filter(Boolean).join(' ') + tail;
}

/** Annotations for a type of the Kotlin-style signature format (4.0): `T?` nullable, `T!` unknown, `T` non-null. */
function kotlinStyle(type: string): { annotations: string[]; type: string } {
  const bare = type.replace(/[!?](?=[>,])/g, '');
  if (bare.endsWith('?')) return { annotations: ['@Nullable'], type: bare.slice(0, -1) };
  if (bare.endsWith('!')) return { annotations: [], type: bare.slice(0, -1) };
  if (PRIMITIVES.has(bare) || /^[A-Z]$/.test(bare)) return { annotations: [], type: bare };
  return { annotations: ['@NonNull'], type: bare };
}

/** A parameter of an API file: its annotations, then its type. */
function fileParameter(text: string, kotlinNulls: boolean): { shown: string; type: string } {
  const { annotations, rest } = annotated(text);
  const raw = rest.join(' ');
  const read = kotlinNulls ? kotlinStyle(raw) : { annotations: [], type: raw };
  const type = spellType(read.type);
  return { shown: typed([...annotations, ...read.annotations], type), type };
}

/** A class header's declaration and its `extends …`/`implements …` part, split outside type parameters. */
function splitSupertypes(header: string): [string, string] {
  let depth = 0;
  for (let i = 0; i < header.length; i++) {
    if (header[i] === '<') depth++;
    else if (header[i] === '>') depth--;
    else if (depth === 0 && /^\s(extends|implements)\s/.test(header.slice(i, i + 12))) {
      return [header.slice(0, i), header.slice(i + 1)];
    }
  }
  return [header, ''];
}

/** The classes of an API signature file, its `// Signature format` lines telling how it writes nulls. */
export function readApiFile(text: string): ApiClass[] {
  const classes: ApiClass[] = [];
  let pkg = '';
  let kotlinNulls = false;
  let current: ApiClass | undefined;
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    // From format 3.0 on nulls are written Kotlin-style, unless the file's header says otherwise.
    const format = /^\/\/ Signature format: (\d+)/.exec(line);
    if (format) kotlinNulls = Number(format[1]) >= 3;
    if (/^\/\/ - (kotlin-style-nulls=no|style=java)$/.test(line)) kotlinNulls = false;
    if (!line || line.startsWith('//')) continue;
    const pkgLine = /^package ([\w.]+) \{$/.exec(line);
    if (pkgLine) pkg = pkgLine[1];
    else if (line === '}') current = undefined;
    else if (!current) {
      current = readFileClass(pkg, line.replace(/\s*\{$/, ''));
      classes.push(current);
    } else current.members.push(readFileMember(withoutArguments(line).replace(/\s*(\/\/.*)?$/, ''), kotlinNulls));
  }
  return classes;
}

function readFileClass(pkg: string, line: string): ApiClass {
  const [head, supers] = splitSupertypes(line);
  const { annotations, rest } = annotated(head);
  const kind = rest.find((w) => ['class', 'interface', 'enum'].includes(w)) ?? 'class';
  const name = rest[rest.length - 1];
  const extendsPart = /extends (.*?)(?: implements |$)/.exec(supers)?.[1] ?? '';
  const implementsPart = /implements (.*)$/.exec(supers)?.[1] ?? '';
  const extended = words(extendsPart).map((t) => spellType(t));
  return {
    pkg,
    name: name.replace(/<.*$/, ''),
    line: classLine(kind, annotations, rest, spellType(name)),
    superclass: kind === 'class' ? (extended[0] ?? '') : '',
    interfaces: [...(kind === 'class' ? [] : extended), ...words(implementsPart).map((t) => spellType(t))],
    members: [],
  };
}

function classLine(kind: string, annotations: string[], all: string[], name: string): string {
  const implied = kind === 'interface' ? ['static', 'abstract'] : kind === 'enum' ? ['static', 'final'] : [];
  const deprecated = annotations.includes('@Deprecated') ? ['@Deprecated'] : [];
  return [...deprecated, ...modifiersOf(all, implied), kind, name].join(' ');
}

function readFileMember(line: string, kotlinNulls: boolean): ApiMember {
  const kind = line.split(' ')[0] as ApiMember['kind'];
  const body = line
    .slice(kind.length)
    .replace(/;$/, '')
    .replace(/\s+throws\s+[\w.,\s]+$/, '');
  const open = body.indexOf('(');
  if (kind === 'ctor' || kind === 'method') {
    const close = body.lastIndexOf(')');
    const parameters = splitTopLevel(body.slice(open + 1, close)).map((p) => fileParameter(p, kotlinNulls));
    return fileMember(kind, body.slice(0, open), parameters, undefined, kotlinNulls);
  }
  const [declaration, value] = body.split(/ = /);
  return fileMember(kind, declaration, null, value, kotlinNulls);
}

function fileMember(
  kind: ApiMember['kind'],
  head: string,
  parameters: { shown: string; type: string }[] | null,
  value: string | undefined,
  kotlinNulls: boolean,
): ApiMember {
  const { annotations, rest } = annotated(head);
  const name = rest.pop() ?? '';
  const generic = rest.find((w) => w.startsWith('<')) ?? '';
  const type = kind === 'ctor' ? '' : (rest.filter((w) => !MODIFIER_ORDER.includes(w) && w !== generic).pop() ?? '');
  // A constant is never null, whatever the format says of its type.
  const read = kotlinNulls && type && value === undefined ? kotlinStyle(type) : { annotations: [], type };
  return {
    kind,
    name: kind === 'ctor' ? name.split('.').pop()! : name,
    parameters: parameters?.map((p) => p.type) ?? [],
    line: memberLine(
      kind,
      [...annotations, ...read.annotations],
      modifiersOf(rest),
      generic,
      spellType(read.type),
      kind === 'ctor' ? spellType(name) : name,
      parameters?.map((p) => p.shown) ?? null,
      value,
    ),
  };
}

export { annotated, memberLine, modifiersOf, classLine, spellType, splitSupertypes, splitTopLevel, words, SINCE };
