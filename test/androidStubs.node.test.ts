/**
 * The stubs of the Android SDK and androidx (test/kotlinStubs/android, androidx) against Android's own
 * API signature files, of which test/kotlinStubs/android-api.txt holds exactly the classes and members
 * the stubs declare (its header names each file and revision). Every stub class and member must be
 * declared so there: kind, modifiers (static, final, abstract, visibility), supertypes, constructors
 * (Java's implicit one included), parameter and return types, @Nullable/@NonNull where Android
 * annotates them, @Deprecated, and a constant's value; and every line there must be a stub's.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { type ApiClass, type ApiMember, readApiFile } from './kotlinSignatures/androidApi';
import { readJavaStub } from './kotlinSignatures/androidStubs';

const stubs = join(__dirname, 'kotlinStubs');
/** The nullability annotations the stubs carry for the compiler; the platform hides them (@hide). */
const ANNOTATION_STUBS = 'android/annotation/';

const api = readApiFile(readFileSync(join(stubs, 'android-api.txt'), 'utf8'));
const stubFiles = ['android', 'androidx']
  .flatMap((dir) =>
    readdirSync(join(stubs, dir), { recursive: true, encoding: 'utf8' }).map((f) => join(stubs, dir, f)),
  )
  .filter((file) => file.endsWith('.java') && !relative(stubs, file).startsWith(ANNOTATION_STUBS))
  .sort();
const stubClasses = stubFiles.flatMap((file) => readJavaStub(readFileSync(file, 'utf8')).map((c) => ({ file, c })));

const key = (c: ApiClass) => `${c.pkg}.${c.name}`;
const apiByName = new Map(api.map((c) => [key(c), c]));

/** The class and its superclasses as the signature file lists them, nearest first. */
function lineage(c: ApiClass | undefined): ApiClass[] {
  const chain: ApiClass[] = [];
  for (let at = c; at && !chain.includes(at);) {
    chain.push(at);
    const superName = at.superclass;
    at = api.find((other) => other.name === superName && superName !== '');
  }
  return chain;
}

describe('each Android and androidx stub', () => {
  const classCases = stubClasses.map(({ file, c }) => [relative(stubs, file), c.line, c] as const);
  it.each(classCases)('%s: %s is declared so by Android', (_file, _line, stub) => {
    const real = apiByName.get(key(stub));
    expect(real?.line).toBe(stub.line);
    if (stub.superclass) expect(real?.superclass).toBe(stub.superclass);
    expect(real?.interfaces).toEqual(expect.arrayContaining(stub.interfaces));
  });

  const memberCases = stubClasses.flatMap(({ file, c }) =>
    c.members.map((m) => [`${relative(stubs, file)}: ${c.name}`, m.line, c, m] as const),
  );
  it.each(memberCases)('%s: %s is declared so by Android', (_where, _line, stub, member) => {
    const owners = lineage(apiByName.get(key(stub)));
    const candidates = owners.flatMap((owner) =>
      owner.members.filter((m) => m.name === member.name && m.kind === member.kind),
    );
    const seen = candidates.some((m) => m.line === member.line) ? [member.line] : candidates.map((m) => m.line);
    expect(seen).toEqual([member.line]);
  });
});

describe('the signature file', () => {
  it('lists only classes and members a stub declares', () => {
    const declared = (owner: ApiClass, member: ApiMember) =>
      stubClasses.some(
        ({ c }) => lineage(apiByName.get(key(c))).includes(owner) && c.members.some((m) => m.line === member.line),
      );
    const unstubbed = api.flatMap((owner) => [
      ...(stubClasses.some(({ c }) => key(c) === key(owner)) ? [] : [`${key(owner)}: ${owner.line}`]),
      ...owner.members.filter((m) => !declared(owner, m)).map((m) => `${key(owner)}: ${m.line}`),
    ]);
    expect(unstubbed).toEqual([]);
  });
});

describe('each copy of an Android constant in the module’s plain Kotlin', () => {
  const sources = join(__dirname, '../modules/ardolin-webview/android/src/main');
  const copies = readdirSync(sources, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.kt'))
    .flatMap((file) =>
      [...readFileSync(join(sources, file), 'utf8').matchAll(/const val (\w+) = (.+?) \/\/ ([\w.]+)\.(\w+)$/gm)].map(
        (m) => [`${file.split('/').pop()}: ${m[1]}`, m[2], m[3], m[4]] as const,
      ),
    );
  const valueOf = (literal: string) => (/^0x/i.test(literal) ? String(Number(literal)) : literal);

  it.each(copies)('%s = %s is Android’s %s.%s', (_copy, literal, owner, field) => {
    const real = api.find((c) => c.name === owner)?.members.find((m) => m.kind === 'field' && m.name === field);
    expect(real?.line.split(' = ')[1]).toBe(valueOf(literal));
  });
});

describe('the reading of a stub against the signature file', () => {
  const apiLine = (classLine: string, member: string, format = '6.0\n// - style=java') =>
    readApiFile(`// Signature format: ${format}\npackage a {\n  ${classLine} {\n    ${member}\n  }\n}\n`)[0];
  const stubLine = (body: string, header = 'public class A') =>
    readJavaStub(`package a;\n${header} {\n${body}\n}\n`)[0];

  it.each<[string, string, string, boolean]>([
    [
      'the same method',
      'public @Nullable String f(@NonNull String s) { }',
      'method @Nullable public String f(@NonNull String);',
      true,
    ],
    ['another nullability', 'public String f(String s) { }', 'method public String f(@NonNull String);', false],
    ['static against not', 'public int f() { }', 'method public static int f();', false],
    [
      'a constant of another value',
      'public static final int A = 1;',
      'field public static final int A = 2; // 0x2',
      false,
    ],
    [
      'a constant where Android has a plain field',
      'public static final int SDK_INT = 0;',
      'field public static final int SDK_INT;',
      false,
    ],
    [
      'a field filled in at run time',
      'public static final int SDK_INT = filled();',
      'field public static final int SDK_INT;',
      true,
    ],
    ['deprecated against not', 'public void f() { }', 'method @Deprecated public void f();', false],
    [
      'package prefixes aside',
      'public void f(android.view.View v) { }',
      'method public void f(android.view.View);',
      true,
    ],
  ])('%s', (_case, stub, real, same) => {
    const stubbed = stubLine(stub).members.filter((m) => m.kind !== 'ctor');
    expect(stubbed.map((m) => m.line).includes(apiLine('public class A', real).members[0].line)).toBe(same);
  });

  it.each<[string, string, string]>([
    ['Java’s implicit constructor', 'public final class A', 'ctor public A()'],
    ['none behind a private one', 'public final class A', ''],
  ])('%s', (_case, header, line) => {
    const body = line ? '' : 'private A() {}';
    expect(stubLine(body, header).members.map((m) => m.line)).toEqual(line ? [line] : []);
  });

  it('reads a bounded type parameter as the class’s, not as its supertype', () => {
    const header = 'public interface A<T, E extends java.lang.Throwable> extends b.B<T>';
    const [real] = readApiFile(`package a {\n  ${header} {\n  }\n}\n`);
    const [stub] = readJavaStub('package a;\npublic interface A<T, E extends Throwable> extends B<T> {}\n');
    expect([real.line, real.interfaces]).toEqual(['public interface A<T,E extends Throwable>', ['B<T>']]);
    expect(stub.line).toBe(real.line);
  });

  it('reads the Kotlin-style nulls of the androidx files', () => {
    const real = apiLine(
      'public class A',
      'method public static android.net.Uri! f(String, java.util.Set<java.lang.String!>, Object?);',
      '4.0',
    );
    expect(real.members[0].line).toBe(
      'method public static Uri f(@NonNull String, @NonNull Set<String>, @Nullable Object)',
    );
  });

  it('takes the API level from the comment above a member', () => {
    expect(stubLine('// API 26\npublic void f() { }').members.find((m) => m.name === 'f')?.since).toBe(26);
  });
});
