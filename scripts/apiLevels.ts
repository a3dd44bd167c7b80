/**
 * The uses of Android's API above the app's minSdk that nothing guards, read from the compiled module's
 * bytecode (`javap -c -p`): every call, field and class a method names resolves through the stubs'
 * hierarchy to the class that declares it, and a level a stub records there (`// API 26`) must be
 * covered by a `Build.VERSION.SDK_INT` comparison around the use, in the same method. What Kotlin
 * writes as a property (`view.webChromeClient`) is the call it compiles to, so a getter is told from a
 * setter. Calls into androidx (its Compat classes choose by level themselves) are never flagged.
 *
 * Run by scripts/compileKotlin.sh: node scripts/apiLevels.ts CLASSES_DIR STUBS_DIR MIN_SDK
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ApiClass } from '../test/kotlinSignatures/androidApi.ts';
import { readJavaStub } from '../test/kotlinSignatures/androidStubs.ts';

/** One class the check can walk: its superclass and the levels of what it declares. */
export interface Known {
  superclass?: string;
  since?: number;
  members: { name: string; parameters: string[]; since?: number }[];
}

/** A use above the minimum with no guard. */
export interface Unguarded {
  method: string;
  target: string;
  since: number;
}

/** `a/b/C$D` for the stub class `C.D` of package `a.b`. */
const internalName = (c: ApiClass) => `${c.pkg.replace(/\./g, '/')}/${c.name.replace(/\./g, '$')}`;
/** A type's last name, without package, outer class or type arguments. */
const simple = (type: string) => type.replace(/<.*>/, '').split(/[./$]/).pop() ?? type;

/** The Java stubs' classes by internal name, their superclasses resolved among the stubs. */
export function knownFromStubs(stubs: ApiClass[]): Map<string, Known> {
  const known = new Map<string, Known>();
  for (const c of stubs) {
    const superName =
      c.superclass && stubs.find((other) => other.name === c.superclass || other.name.endsWith(`.${c.superclass}`));
    known.set(internalName(c), {
      superclass: superName ? internalName(superName) : undefined,
      since: c.since,
      members: c.members.map((m) => ({
        name: m.kind === 'ctor' ? '<init>' : m.name,
        parameters: m.parameters.map(simple),
        since: m.since,
      })),
    });
  }
  return known;
}

const DESCRIPTOR_TYPES: Record<string, string> = {
  Z: 'boolean',
  B: 'byte',
  C: 'char',
  S: 'short',
  I: 'int',
  J: 'long',
  F: 'float',
  D: 'double',
};

/** The parameter types of a method descriptor, by last name (`[Ljava/lang/String;` is `String[]`). */
export function descriptorParameters(descriptor: string): string[] {
  const inside = /^\((.*)\)/.exec(descriptor)?.[1] ?? '';
  const types: string[] = [];
  for (const m of inside.matchAll(/(\[*)(L[^;]+;|[ZBCSIJFD])/g)) {
    const base = m[2].startsWith('L') ? simple(m[2].slice(1, -1)) : DESCRIPTOR_TYPES[m[2]];
    types.push(base + '[]'.repeat(m[1].length));
  }
  return types;
}

const sameParameters = (stub: string[], used: string[]) =>
  stub.length === used.length &&
  stub.every((type, i) => /^[A-Z]$/.test(type) || simple(type) === used[i].replace(/^.*[.$]/, ''));

/** The level of what `owner.name(descriptor)` reaches: the declaring class's member's, or the class's own. */
export function levelOf(
  known: Map<string, Known>,
  owner: string,
  name: string,
  descriptor?: string,
): number | undefined {
  if (owner.startsWith('androidx/')) return undefined;
  for (let at: string | undefined = owner, depth = 0; at && depth < 50; depth++) {
    const found = known.get(at);
    if (!found) return undefined;
    const declared = found.members.find(
      (m) =>
        m.name === name &&
        (descriptor === undefined ||
          !descriptor.startsWith('(') ||
          sameParameters(m.parameters, descriptorParameters(descriptor))),
    );
    if (declared || name === '') return Math.max(declared?.since ?? 0, found.since ?? 0) || undefined;
    at = found.superclass;
  }
  return undefined;
}

interface Instruction {
  offset: number;
  op: string;
  operand: string;
  reference?: { owner: string; name: string; descriptor: string };
}

/** The methods of `javap -c -p` output, each with its instructions. */
export function readBytecode(text: string): {
  classes: Map<string, string>;
  methods: { name: string; code: Instruction[] }[];
} {
  const classes = new Map<string, string>();
  const methods: { name: string; code: Instruction[] }[] = [];
  let className = '';
  let current: { name: string; code: Instruction[] } | undefined;
  for (const line of text.split('\n')) {
    const header = /^(?:[\w\s]*?)\b(?:class|interface)\s+([\w.$]+)(?:<[^{]*?>)?(?:\s+extends\s+([\w.$]+))?/.exec(line);
    if (header && !line.startsWith(' ')) {
      className = header[1].replace(/\./g, '/');
      if (header[2]) classes.set(className, header[2].replace(/\./g, '/'));
      continue;
    }
    const method = /^ {2}\S.*?([\w$<>]+)\(.*\)[^;]*;$/.exec(line);
    if (method) {
      current = { name: `${className}.${method[1]}`, code: [] };
      methods.push(current);
      continue;
    }
    const instruction = /^\s+(\d+): (\w+)\s*([^/]*?)\s*(?:\/\/\s*(.*))?$/.exec(line);
    if (!instruction || !current) continue;
    const [, offset, op, operand, comment = ''] = instruction;
    const ref = /^(?:Method|InterfaceMethod|Field)\s+([\w/$]+)\.("?[\w$<>]+"?):(\S+)/.exec(comment);
    const classRef = /^class\s+([\w/$]+)/.exec(comment);
    current.code.push({
      offset: Number(offset),
      op,
      operand: /^int\s+(-?\d+)/.exec(comment)?.[1] ?? operand,
      reference: ref
        ? { owner: ref[1], name: ref[2].replace(/"/g, ''), descriptor: ref[3] }
        : classRef
          ? { owner: classRef[1], name: '', descriptor: '' }
          : undefined,
    });
  }
  return { classes, methods };
}

const PUSHES = /^(bipush|sipush|ldc|iconst_(\d))$/;

/** The offset ranges of a method that a `Build.VERSION.SDK_INT` comparison guards, with their level. */
export function guardedRanges(code: Instruction[]): { from: number; to: number; level: number }[] {
  const ranges: { from: number; to: number; level: number }[] = [];
  const end = (code[code.length - 1]?.offset ?? 0) + 1;
  code.forEach((ins, i) => {
    if (ins.reference?.owner !== 'android/os/Build$VERSION' || ins.reference.name !== 'SDK_INT') return;
    const push = code[i + 1];
    const branch = code[i + 2];
    const pushed = push && PUSHES.exec(push.op);
    if (!pushed || !branch) return;
    const value = Number(pushed[2] ?? push.operand);
    const target = Number(branch.operand);
    const before = code.find((c, j) => code[j + 1]?.offset === target);
    const elseEnd = before?.op === 'goto' ? Number(before.operand) : end;
    if (branch.op === 'if_icmplt') ranges.push({ from: branch.offset + 1, to: target, level: value });
    if (branch.op === 'if_icmple') ranges.push({ from: branch.offset + 1, to: target, level: value + 1 });
    if (branch.op === 'if_icmpge') ranges.push({ from: target, to: elseEnd, level: value });
    if (branch.op === 'if_icmpgt') ranges.push({ from: target, to: elseEnd, level: value + 1 });
  });
  return ranges;
}

/** Every use above `minSdk` in the bytecode that no guard of its method covers. */
export function unguardedUses(bytecode: string, stubs: ApiClass[], minSdk: number): Unguarded[] {
  const { classes, methods } = readBytecode(bytecode);
  const known = knownFromStubs(stubs);
  for (const [name, superclass] of classes) if (!known.has(name)) known.set(name, { superclass, members: [] });
  return methods.flatMap(({ name, code }) => {
    const ranges = guardedRanges(code);
    return code.flatMap((ins) => {
      const ref = ins.reference;
      const since = ref && levelOf(known, ref.owner, ref.name, ref.descriptor);
      if (!ref || !since || since <= minSdk) return [];
      const covered = ranges.some((r) => r.level >= since && ins.offset >= r.from && ins.offset < r.to);
      return covered ? [] : [{ method: name, target: `${ref.owner}.${ref.name || '<class>'}${ref.descriptor}`, since }];
    });
  });
}

/** The Java stubs under `dir`, read. */
function stubClasses(dir: string): ApiClass[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .flatMap((file) => readJavaStub(readFileSync(join(dir, file), 'utf8')));
}

if (process.argv[1]?.endsWith('apiLevels.ts')) {
  const [classesDir, stubsDir, minSdk] = process.argv.slice(2);
  const files = readdirSync(classesDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.class'))
    .map((file) => join(classesDir, file));
  const bytecode = execFileSync('javap', ['-c', '-p', ...files], { encoding: 'utf8', maxBuffer: 1 << 28 });
  const found = unguardedUses(bytecode, stubClasses(stubsDir), Number(minSdk));
  for (const use of found) {
    console.error(
      `${use.method} uses ${use.target}, API ${use.since}, above minSdk ${minSdk} with no Build.VERSION.SDK_INT guard`,
    );
  }
  process.exit(found.length > 0 ? 1 : 0);
}
