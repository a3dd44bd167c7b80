/**
 * Reads a Java stub of test/kotlinStubs into the form of ./androidApi.ts, as the compiler sees it from
 * outside: what Java implies is spelled out (an interface's members are public, a class without a
 * constructor has a public one taking nothing), and private or package-private members, invisible to
 * the module, are left out.
 */
import {
  annotated,
  type ApiClass,
  type ApiMember,
  classLine,
  memberLine,
  modifiersOf,
  SINCE,
  spellType,
  splitSupertypes,
  splitTopLevel,
} from './androidApi.ts';

/** The text with comments gone, `// API 26` kept as a marker that travels with the next declaration. */
function clean(source: string): string {
  let out = '';
  for (let i = 0; i < source.length;) {
    if (source.startsWith('//', i)) {
      const end = source.indexOf('\n', i);
      const comment = source.slice(i, end < 0 ? source.length : end);
      const since = /^\/\/\s*API (\d+)\s*$/.exec(comment);
      if (since) out += ` @__since_${since[1]} `;
      i += comment.length;
    } else if (source.startsWith('/*', i)) {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
    } else if (source[i] === '"') {
      const end = source.indexOf('"', i + 1);
      out += source.slice(i, end + 1);
      i = end + 1;
    } else out += source[i++];
  }
  return out.replace(/@SuppressWarnings\([^)]*\)/g, '');
}

/** The index just past the brace that closes the one at `open`. */
function closing(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i + 1;
  }
  return text.length;
}

interface Context {
  pkg: string;
  nested: Map<string, string>;
  classes: ApiClass[];
}

/** The classes a Java stub declares. */
export function readJavaStub(source: string): ApiClass[] {
  const text = clean(source);
  const pkg = /\bpackage\s+([\w.]+)\s*;/.exec(text)?.[1] ?? '';
  const body = text.replace(/\b(package|import)\s+[\w.*]+\s*;/g, '');
  const nested = new Map<string, string>();
  for (const m of body.matchAll(/\b(?:class|interface|enum)\s+(\w+)/g)) nested.set(m[1], m[1]);
  const context: Context = { pkg, nested, classes: [] };
  readBody(context, body, '', 'file');
  return context.classes;
}

/** Reads the declarations of one class body (or the file), `owner` being the enclosing class's name. */
function readBody(context: Context, text: string, owner: string, container: string): void {
  let head = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{') {
      const end = closing(text, i);
      const kind = /\b(class|interface|enum)\s+(\w+)/.exec(head);
      if (kind) readClass(context, head, kind[1], kind[2], owner, text.slice(i + 1, end - 1));
      else declare(context, head, owner, container);
      head = '';
      i = end - 1;
    } else if (c === ';') {
      declare(context, head, owner, container);
      head = '';
    } else head += c;
  }
}

function readClass(context: Context, head: string, kind: string, simple: string, owner: string, body: string) {
  const name = owner ? `${owner}.${simple}` : simple;
  for (const [inner] of context.nested) {
    if (new RegExp(`\\b(?:class|interface|enum)\\s+${inner}\\b`).test(body))
      context.nested.set(inner, `${name}.${inner}`);
  }
  const [declaration, supers] = splitSupertypes(head);
  const { annotations, rest } = annotated(declaration);
  const nestedImplied = owner && kind !== 'class' ? ['static'] : [];
  const extendsPart = /extends\s+(.*?)(?:\s+implements\s|$)/s.exec(supers)?.[1] ?? '';
  const implementsPart = /implements\s+(.*)$/s.exec(supers)?.[1] ?? '';
  const extended = splitTopLevel(extendsPart).map((t) => spellType(t, context.nested));
  const typeParameters = /<.*>/.exec(rest.join(' '))?.[0] ?? '';
  const apiClass: ApiClass = {
    pkg: context.pkg,
    name,
    line: classLine(kind, annotations, [...rest, ...nestedImplied], spellType(name + typeParameters)),
    superclass: kind === 'class' ? (extended[0] ?? '') : '',
    interfaces: [...(kind === 'class' ? [] : extended), ...splitTopLevel(implementsPart).map((t) => spellType(t))],
    members: [],
    since: sinceOf(declaration),
  };
  context.classes.push(apiClass);
  let members = body;
  if (kind === 'enum') {
    const end = body.indexOf(';');
    const constants = end < 0 ? body : body.slice(0, end);
    members = end < 0 ? '' : body.slice(end + 1);
    for (const constant of splitTopLevel(constants)) {
      const { annotations: marks, rest: constantName } = annotated(constant);
      const line = memberLine(
        'enum_constant',
        marks,
        ['public', 'static', 'final'],
        '',
        spellType(name),
        constantName[0],
        null,
        undefined,
      );
      apiClass.members.push({
        kind: 'enum_constant',
        name: constantName[0],
        parameters: [],
        line,
        since: sinceOf(constant),
      });
    }
  }
  readBody(context, members, name, kind);
  if (kind === 'class' && !constructors.get(apiClass)) {
    const visibility = modifiersOf(rest).filter((m) => m === 'public' || m === 'protected');
    const line = memberLine('ctor', [], visibility, '', '', spellType(name), [], undefined);
    if (visibility.length > 0) apiClass.members.push({ kind: 'ctor', name: simple, parameters: [], line });
  }
}

/** The classes that declare a constructor of any visibility (a private one keeps Java's away). */
const constructors = new WeakMap<ApiClass, boolean>();

function sinceOf(text: string): number | undefined {
  const since = SINCE.exec(text);
  return since ? Number(since[1]) : undefined;
}

/** Records the member `head` declares in the class `owner`. */
function declare(context: Context, raw: string, owner: string, container: string): void {
  const head = raw.trim();
  if (!head || container === 'file' || head === 'static') return;
  const apiClass = context.classes.findLast((c) => c.name === owner);
  if (!apiClass) return;
  const open = head.indexOf('(');
  const assignment = head.indexOf('=');
  const isField = open < 0 || (assignment >= 0 && assignment < open);
  const [declaration, value] = isField ? head.split(/\s*=\s*/) : [head.slice(0, open), undefined];
  const { annotations, rest } = annotated(declaration);
  const name = rest.pop() ?? '';
  const inInterface = container === 'interface';
  const all = inInterface ? ['public', ...rest, ...(isField ? ['static', 'final'] : [])] : rest;
  const modifiers = modifiersOf(all);
  const simple = owner.split('.').pop();
  const isConstructor = !isField && name === simple && !rest.some((w) => !MODIFIERS.has(w));
  if (isConstructor) constructors.set(apiClass, true);
  if (!all.includes('public') && !all.includes('protected')) return;
  const generic = rest.find((w) => w.startsWith('<')) ?? '';
  const type = rest.filter((w) => !MODIFIERS.has(w) && w !== generic).pop() ?? '';
  const parameters = isField ? [] : splitTopLevel(head.slice(open + 1, head.lastIndexOf(')')));
  const read = parameters.map((p) => {
    const { annotations: marks, rest: parts } = annotated(p.replace(/\bfinal\s+/, ''));
    parts.pop();
    const spelled = spellType(parts.join(' '), context.nested);
    return { shown: [...marks.filter((m) => m !== '@Deprecated'), spelled].join(' '), type: spelled };
  });
  const kind: ApiMember['kind'] = isField ? 'field' : isConstructor ? 'ctor' : 'method';
  const literal =
    value !== undefined && /^(-?[\d.]+[LlFfDd]?|"[^"]*"|true|false|'.')$/.test(value.trim()) ? value.trim() : undefined;
  apiClass.members.push({
    kind,
    name,
    parameters: read.map((p) => p.type),
    since: sinceOf(declaration),
    line: memberLine(
      kind,
      annotations,
      kind === 'method' && inInterface ? modifiers.filter((m) => m !== 'abstract') : modifiers,
      generic,
      isConstructor ? '' : spellType(type, context.nested),
      isConstructor ? spellType(owner) : name,
      isField ? null : read.map((p) => p.shown),
      literal?.replace(/[LlFfDd]$/, ''),
    ),
  });
}

const MODIFIERS = new Set([
  'public',
  'protected',
  'private',
  'static',
  'final',
  'abstract',
  'synchronized',
  'native',
  'default',
  'transient',
  'volatile',
  'strictfp',
]);
