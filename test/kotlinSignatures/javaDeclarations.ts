/** Reads a Java file's declarations (see ./index.ts), its types in Kotlin's spelling. */
import {
  type Block,
  type Container,
  declare,
  normalizeType,
  normalizeTypeParameters,
  type Scope,
  skipBalanced,
  splitTopLevel,
  visibilityOf,
  type Declaration,
} from './sourceText';

/**
 * Longer runs of these words are matched as a prefix only, so a modifier must be listed here or it
 * would be read as part of the type that follows.
 */
const JAVA_MODIFIERS =
  'public|private|protected|static|final|abstract|synchronized|native|default|strictfp|transient|volatile';

/** Reads the declarations of one brace block of Java, `owner` being the class or package it belongs to. */
export function readJava(scope: Scope, block: Block, owner: string, container: Container): void {
  // The lookbehind keeps each `;` or `{#n}` with the statement it ends: `int a; void f() {#0}`
  // gives `int a;` and ` void f() {#0}`. The number indexes the block's children.
  const statements = block.text.split(/(?<=;|\{#\d+\})/);
  const simpleName = owner.split('.').pop() ?? '';
  for (const raw of statements) {
    const statement = raw.replace(/^\s*(?:package|import)\b[^;]*;/gm, '').trim();
    const bodyRef = /\{#(\d+)\}$/.exec(statement);
    const body = bodyRef ? block.children[Number(bodyRef[1])] : undefined;
    const head = statement
      .replace(/\{#\d+\}$/, '')
      .replace(/;$/, '')
      .trim();
    // An instance initializer leaves an empty head and a static one leaves just `static`; neither
    // declares anything.
    if (!head || /^(static)?$/.test(head)) continue;
    const modifiers = new RegExp(`^((?:\\b(?:${JAVA_MODIFIERS})\\s+)*)`).exec(head)?.[1] ?? '';
    let rest = head.slice(modifiers.length);
    // Without a visibility keyword, Java makes interface members public and others
    // package-private.
    const visibility = visibilityOf(modifiers, container === 'interface' ? 'public' : 'package');
    const kind = /^(class|interface|enum)\s+(\w+)/.exec(rest);
    if (kind) {
      const qualified = `${owner}.${kind[2]}`;
      // Turning `implements` into a comma makes one list: `extends B implements C, D` becomes `B ,
      // C, D`. Type arguments and package prefixes are cut off below, so supertypes compare by
      // simple name.
      const supertypes = /\b(?:extends|implements)\s+(.*)$/s.exec(rest)?.[1].replace(/\bimplements\b/, ',') ?? '';
      // The lookahead stops a nested `>` from ending the match early, so `<T extends
      // Comparable<T>>` is taken whole.
      const typeParameters = /^\s*<[^{]*?>(?=\s*(?:extends|implements|$))/.exec(rest.slice(kind[0].length))?.[0] ?? '';
      declare(scope, {
        kind: 'class',
        owner,
        name: kind[2],
        visibility,
        typeParameters: normalizeTypeParameters(typeParameters),
        receiver: '',
        modality:
          kind[1] === 'interface' || /\babstract\b/.test(modifiers)
            ? 'abstract'
            : /\bfinal\b/.test(modifiers) || kind[1] === 'enum'
              ? 'final'
              : 'open',
        parameters: [],
        type: kind[1],
        extra: splitTopLevel(supertypes).map((type) => normalizeType(type.split('<')[0]).split('.').pop() ?? ''),
      });
      // This is the only descent into a body; method bodies are never read. The qualified name
      // becomes the owner, from which nested constructors are recognised.
      if (body) readJava(scope, body, qualified, kind[1] === 'interface' ? 'interface' : 'class');
      continue;
    }
    let typeParameters = '';
    if (rest.startsWith('<')) {
      const end = skipBalanced(rest, 0, '<', '>');
      typeParameters = normalizeTypeParameters(rest.slice(0, end));
      rest = rest.slice(end).trim();
    }
    const open = rest.indexOf('(');
    const assignment = rest.indexOf('=');
    const modality: Declaration['modality'] =
      /\babstract\b/.test(modifiers) || (container === 'interface' && !body && !/\b(default|static)\b/.test(modifiers))
        ? 'abstract'
        : /\b(final|static)\b/.test(modifiers)
          ? 'final'
          : 'open';
    // A parenthesis after the `=` belongs to an initializer: in `int size = count(3)` the `=` is
    // at 9 and the `(` at 16, so this is a field.
    if (open >= 0 && (assignment < 0 || open < assignment)) {
      const words = splitWords(rest.slice(0, open));
      const name = words.pop() ?? '';
      const parameters = splitTopLevel(rest.slice(open + 1, skipBalanced(rest, open, '(', ')') - 1)).map(javaParameter);
      // A constructor has no return type, so nothing is left once the name is popped.
      const isConstructor = words.length === 0 && name === simpleName;
      declare(scope, {
        kind: isConstructor ? 'constructor' : 'function',
        owner,
        name,
        visibility,
        typeParameters,
        receiver: '',
        modality: isConstructor ? 'final' : modality,
        parameters,
        type: isConstructor ? '' : javaType(words.join(' ')),
        extra: [],
      });
    } else if (container !== 'file') {
      const words = splitWords(rest.split('=')[0]);
      const name = words.pop() ?? '';
      // A lone word, such as a single enum constant, has no type and is skipped.
      if (!/^\w+$/.test(name) || words.length === 0) continue;
      declare(scope, {
        kind: 'property',
        owner,
        name,
        visibility,
        modality: /\bfinal\b/.test(modifiers) ? 'final' : 'open',
        typeParameters: '',
        receiver: '',
        parameters: [],
        type: javaType(words.join(' ')),
        extra: [/\bfinal\b/.test(modifiers) ? 'val' : 'var'],
      });
    }
  }
}

/** Whitespace-separated words, keeping a generic type's arguments with their type. */
function splitWords(text: string): string[] {
  const words: string[] = [];
  let depth = 0;
  let word = '';
  for (const c of text.trim()) {
    // Spaces inside angle brackets do not split, so `Map<String, Integer> load` yields two words,
    // not three.
    if (c === '<') depth++;
    if (c === '>') depth--;
    if (/\s/.test(c) && depth === 0) {
      if (word) words.push(word);
      word = '';
    } else word += c;
  }
  if (word) words.push(word);
  return words;
}

const JAVA_TO_KOTLIN: Record<string, string> = {
  boolean: 'Boolean',
  int: 'Int',
  long: 'Long',
  double: 'Double',
  float: 'Float',
  short: 'Short',
  byte: 'Byte',
  char: 'Char',
  void: 'Unit',
  Object: 'Any',
  Integer: 'Int',
  Character: 'Char',
};

/** A Java type in Kotlin's spelling, so that a stub may be written in either language. */
function javaType(type: string): string {
  // Words missing from the table stay as they are: `Map<String, Integer>` becomes `Map<String,
  // Int>`. Array brackets are rewritten afterwards, so `int[]` passes through `Int[]` to
  // `Array<Int>`.
  const spelled = normalizeType(type).replace(/\b\w+\b/g, (word) => JAVA_TO_KOTLIN[word] ?? word);
  return spelled.replace(/^(.*?)\[\]$/, 'Array<$1>');
}

/** A Java parameter's type, in Kotlin's spelling; `T...` is `vararg T`. */
function javaParameter(parameter: string): string {
  const words = splitWords(parameter.replace(/\bfinal\s+/g, ''));
  // The last word is the parameter's name, dropped so that only types are compared: `final int...
  // xs` ends as `vararg Int`.
  words.pop();
  const type = words.join(' ');
  return type.endsWith('...') ? `vararg ${javaType(type.slice(0, -3))}` : javaType(type);
}
