/** Reads a Kotlin file's declarations (see ./index.ts). */
import {
  type Block,
  childAt,
  clauseEnd,
  type Container,
  declare,
  normalizeType,
  normalizeTypeParameters,
  type Scope,
  skipBalanced,
  splitAssignment,
  splitTopLevel,
  visibilityOf,
  type Declaration,
} from './sourceText';

const KOTLIN_MODIFIERS =
  'public|private|protected|internal|open|final|abstract|override|inline|operator|infix|suspend|external|' +
  'tailrec|const|lateinit|data|sealed|inner|companion|enum|annotation|value|reified';
const KOTLIN_DECLARATION = new RegExp(
  `((?:\\b(?:${KOTLIN_MODIFIERS})\\s+)*)\\b(fun\\s+interface|class|interface|object|fun|val|var|constructor)\\b`,
  'g',
);

/** Reads the declarations of one brace block of Kotlin, `owner` being the class or package it belongs to. */
export function readKotlin(scope: Scope, block: Block, owner: string, container: Container): void {
  const text = block.text;
  const pattern = new RegExp(KOTLIN_DECLARATION.source, 'g');
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    const modifiers = match[1];
    const keyword = match[2].replace(/\s+/g, ' ');
    let at = match.index + match[0].length;
    const skipBlank = () => {
      while (/\s/.test(text[at] ?? '')) at++;
    };
    skipBlank();
    let typeParameters = '';
    if (text[at] === '<' && (keyword === 'fun' || keyword === 'val' || keyword === 'var')) {
      const end = skipBalanced(text, at, '<', '>');
      typeParameters = normalizeTypeParameters(text.slice(at, end));
      at = end;
      skipBlank();
    }
    const inInterface = container === 'interface';
    const modality = (hasBody: boolean): Declaration['modality'] => {
      if (/\babstract\b/.test(modifiers) || (inInterface && !hasBody)) return 'abstract';
      if (/\bfinal\b/.test(modifiers)) return 'final';
      return /\b(open|override)\b/.test(modifiers) || inInterface ? 'open' : 'final';
    };
    if (keyword === 'class' || keyword === 'interface' || keyword === 'object' || keyword === 'fun interface') {
      const name = /^\w+/.exec(text.slice(at))?.[0] ?? (/\bcompanion\b/.test(modifiers) ? 'Companion' : '');
      if (!name) continue;
      at += /^\w+/.test(text.slice(at)) ? name.length : 0;
      skipBlank();
      if (text[at] === '<') {
        const end = skipBalanced(text, at, '<', '>');
        typeParameters = normalizeTypeParameters(text.slice(at, end));
        at = end;
      }
      const qualified = `${owner}.${name}`;
      const constructor = /^\s*((?:\b(?:public|private|protected|internal)\s+)?)constructor\s*(?=\()|^\s*(?=\()/.exec(
        text.slice(at),
      );
      if (constructor) {
        at += constructor[0].length;
        const end = skipBalanced(text, at, '(', ')');
        const parameters = splitTopLevel(text.slice(at + 1, end - 1));
        declare(scope, {
          kind: 'constructor',
          owner: qualified,
          name,
          visibility: visibilityOf(constructor[1] ?? '', 'public'),
          modality: 'final',
          typeParameters: '',
          receiver: '',
          parameters: parameters.map(kotlinParameter),
          type: '',
          extra: [],
        });
        for (const parameter of parameters) {
          const property = new RegExp(`^((?:\\b(?:${KOTLIN_MODIFIERS})\\s+)*)(val|var)\\s+(\\w+)\\s*:(.*)$`, 's').exec(
            parameter,
          );
          if (property) {
            declare(scope, {
              kind: 'property',
              owner: qualified,
              name: property[3],
              visibility: visibilityOf(property[1], 'public'),
              modality: /\b(open|override)\b/.test(property[1]) ? 'open' : 'final',
              typeParameters: '',
              receiver: '',
              parameters: [],
              type: normalizeType(property[4].split('=')[0]),
              extra: [property[2]],
            });
          }
        }
        at = end;
      }
      let supertypeList = '';
      const colon = /^\s*:/.exec(text.slice(at));
      if (colon) {
        const end = clauseEnd(text, at + colon[0].length);
        supertypeList = text.slice(at + colon[0].length, end);
        at = end;
      }
      const supertypes = splitTopLevel(supertypeList).map(
        (type) => normalizeType(type.split(/[(<]/)[0]).split('.').pop() ?? '',
      );
      const isInterface = keyword !== 'class' && keyword !== 'object';
      declare(scope, {
        kind: 'class',
        owner,
        name,
        visibility: visibilityOf(modifiers, 'public'),
        typeParameters,
        receiver: '',
        modality:
          isInterface || /\b(abstract|sealed)\b/.test(modifiers)
            ? 'abstract'
            : /\bopen\b/.test(modifiers)
              ? 'open'
              : 'final',
        parameters: [],
        type: keyword,
        extra: supertypes,
      });
      const body = childAt(block, text.slice(at));
      if (body) readKotlin(scope, body, qualified, isInterface ? 'interface' : 'class');
      pattern.lastIndex = at;
      continue;
    }
    if (keyword === 'constructor') {
      const end = skipBalanced(text, at, '(', ')');
      declare(scope, {
        kind: 'constructor',
        owner,
        name: owner.split('.').pop() ?? '',
        visibility: visibilityOf(modifiers, 'public'),
        modality: 'final',
        typeParameters: '',
        receiver: '',
        type: '',
        extra: [],
        parameters: splitTopLevel(text.slice(at + 1, end - 1)).map(kotlinParameter),
      });
      pattern.lastIndex = end;
      continue;
    }
    // A function or property: [Receiver.]name, then (parameters) for a function, then : Type.
    const head = /^([\w.<>,\s?*]*?)(\w+)\s*(?=[(:=\n]|$)/.exec(text.slice(at));
    if (!head) continue;
    const receiver = normalizeType(head[1]).replace(/\.$/, '');
    at += head[0].length;
    let parameters: string[] = [];
    if (keyword === 'fun') {
      const end = skipBalanced(text, at, '(', ')');
      parameters = splitTopLevel(text.slice(at + 1, end - 1)).map(kotlinParameter);
      at = end;
    }
    const typed = /^\s*:\s*((?:[^={\n]|->)+)/.exec(text.slice(at));
    const after = text.slice(at + (typed?.[0].length ?? 0));
    const hasBody = /^\s*(=|\{#)/.test(after) || /^\s*\n\s*get\s*\(/.test(after);
    let type = typed ? normalizeType(typed[1].replace(/\bwhere\b.*$/, '')) : '?';
    if (!typed && keyword === 'fun' && !/^\s*=/.test(after)) type = 'Unit';
    declare(scope, {
      kind: keyword === 'fun' ? 'function' : 'property',
      owner,
      name: head[2],
      visibility: visibilityOf(modifiers, 'public'),
      modality: modality(hasBody),
      typeParameters,
      receiver,
      parameters,
      type,
      extra: keyword === 'fun' ? [] : [keyword],
    });
    pattern.lastIndex = at + (typed?.[0].length ?? 0);
  }
}

/** A Kotlin parameter's type, with `vararg` and the inline modifiers it is declared with. */
function kotlinParameter(parameter: string): string {
  const match =
    /^((?:\b(?:vararg|crossinline|noinline)\s+)*)(?:\b(?:val|var|public|private|protected|internal|override|open)\s+)*\w+\s*:(.*)$/s.exec(
      parameter,
    );
  if (!match) return normalizeType(parameter);
  const type = splitAssignment(match[2]);
  return `${match[1].replace(/\s+/g, ' ')}${normalizeType(type)}`;
}
