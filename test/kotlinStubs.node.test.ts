/**
 * The Kotlin compile of modules/ (scripts/compileKotlin.sh) reads signature stubs in test/kotlinStubs.
 * Those of libraries shipped in node_modules must not drift from the installed versions: every class
 * and member a stub declares is declared the same way in the library's own Android sources, member by
 * member (the Android SDK is not on this machine; its stubs are checked by a device build only).
 *
 * What is compared, per declaration:
 * | declaration  | compared                                                                         |
 * | class        | kind (class, interface, object), visibility, open/final/abstract, type parameters, |
 * |              | and each supertype the stub names is one the library's class names             |
 * | constructor  | parameter types, visibility                                                      |
 * | function     | type parameters, receiver, parameter types (with vararg, crossinline, noinline), |
 * |              | return type, visibility, open/final/abstract                                     |
 * | property     | val or var, type, visibility, open/final/abstract                                |
 * A member may be declared on one of the class's supertypes in the library (a stub flattens the
 * hierarchy it does not need). Parameter names, default values and package prefixes do not count; a
 * return type the library leaves to inference is not compared; where one side is Java and the other
 * Kotlin, Java's types are read in Kotlin's spelling and nullability does not count. A stub's private
 * members are invisible to the code compiled against it and not compared.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { type Declaration, declarationsOf } from './kotlinSignatures';

const root = join(__dirname, '..');
const stubs = join(__dirname, 'kotlinStubs');

/**
 * The stubbed packages (as folders under test/kotlinStubs) and the source roots of each library. Expo
 * builds one of two variants of its module DSL; without Jetpack Compose, as this app does.
 */
const LIBRARIES: [string, string[]][] = [
  [
    'expo/modules',
    [
      'node_modules/expo-modules-core/android/src/main/java',
      'node_modules/expo-modules-core/android/src/withoutCompose',
    ],
  ],
  ['com/reactnativecommunity/webview', ['node_modules/react-native-webview/android/src/main/java']],
  ['com/facebook/react', ['node_modules/react-native/ReactAndroid/src/main/java']],
];

const languageOf = (file: string) => (file.endsWith('.kt') ? 'kotlin' : 'java');
const isSource = (name: string) => name.endsWith('.kt') || name.endsWith('.java');

/** A library's declarations and imports, one package at a time, read when first asked for. */
function libraryReader(sourceRoots: string[]) {
  const packages = new Map<string, { declarations: Declaration[]; imports: Map<string, string> }>();
  const read = (pkg: string) => {
    let known = packages.get(pkg);
    if (!known) {
      const dirs = sourceRoots.map((sourceRoot) => join(root, sourceRoot, ...pkg.split('.'))).filter(existsSync);
      const files = dirs.flatMap((dir) =>
        readdirSync(dir)
          .filter(isSource)
          .map((file) => join(dir, file)),
      );
      const texts = files.map((file) => [file, readFileSync(file, 'utf8')] as const);
      known = {
        declarations: texts.flatMap(([file, text]) => declarationsOf(text, languageOf(file))),
        imports: new Map(
          texts.flatMap(([, text]) =>
            [...text.matchAll(/^import\s+([\w.]+)\.(\w+)\s*;?\s*$/gm)].map((m) => [m[2], m[1]] as [string, string]),
          ),
        ),
      };
      packages.set(pkg, known);
    }
    return known;
  };
  const packageOf = (owner: string) =>
    owner
      .split('.')
      .filter((part) => /^[a-z]/.test(part))
      .join('.');
  const classNamed = (qualified: string) => {
    const at = qualified.lastIndexOf('.');
    const owner = qualified.slice(0, at);
    return read(packageOf(owner)).declarations.find(
      (d) => d.kind === 'class' && d.owner === owner && d.name === qualified.slice(at + 1),
    );
  };
  /** The class `owner` and the supertypes of it that the library declares, nearest first. */
  const lineage = (owner: string, seen = new Set<string>()): string[] => {
    const found = classNamed(owner);
    if (!found || seen.has(owner)) return [];
    seen.add(owner);
    const pkg = packageOf(owner);
    const { imports } = read(pkg);
    return [owner, ...found.extra.flatMap((name) => lineage(`${imports.get(name) ?? pkg}.${name}`, seen))];
  };
  return { read, packageOf, classNamed, lineage };
}

/** How a declaration reads, in a form that two spellings of the same signature share. */
function signature(d: Declaration, mixedLanguages: boolean, withType: boolean): string {
  if (d.kind === 'class') {
    const supertypes = withType && d.extra.length > 0 ? ` : ${d.extra.join(', ')}` : '';
    return `${d.visibility} ${d.modality} ${d.type} ${d.name}${d.typeParameters}${supertypes}`;
  }
  const type = (text: string) => (mixedLanguages ? text.replace(/\?/g, '') : text);
  const head = [d.visibility, d.kind === 'constructor' ? '' : d.modality, d.kind, d.extra[0] ?? ''];
  const receiver = d.receiver ? `${type(d.receiver)}.` : '';
  const parameters = d.kind === 'function' || d.kind === 'constructor' ? `(${d.parameters.map(type).join(', ')})` : '';
  const returns = withType && d.type ? `: ${type(d.type)}` : '';
  return `${head.filter(Boolean).join(' ')} ${d.typeParameters}${receiver}${d.name}${parameters}${returns}`;
}

/** Whether the library's `real` declares what the stub's `stub` does. */
function matches(stub: Declaration, real: Declaration): boolean {
  const mixed = stub.language !== real.language;
  if (stub.kind === 'class') {
    const head = (d: Declaration) => [d.visibility, d.modality, d.typeParameters, mixed ? '' : d.type].join(' ');
    return head(stub) === head(real) && stub.extra.every((name) => real.extra.includes(name));
  }
  const withType = real.type !== '?';
  return signature(stub, mixed, withType) === signature(real, mixed, withType);
}

describe.each(LIBRARIES)('the stubs of %s', (stubFolder, sourceRoots) => {
  const library = libraryReader(sourceRoots);
  const dir = join(stubs, stubFolder);
  const files = existsSync(dir)
    ? readdirSync(dir, { recursive: true, encoding: 'utf8' })
        .filter(isSource)
        .map((name) => join(dir, name))
    : [];
  const cases = files.flatMap((file) =>
    declarationsOf(readFileSync(file, 'utf8'), languageOf(file))
      .filter((d) => d.visibility !== 'private')
      .map((d) => [relative(stubs, file), signature(d, false, true), d] as const),
  );

  it.each(cases)('%s: %s is declared so in the installed library', (_file, _signature, stub) => {
    const owners =
      stub.kind === 'class' || stub.kind === 'constructor' || stub.owner === library.packageOf(stub.owner)
        ? [stub.owner]
        : library.lineage(stub.owner);
    const candidates = owners.flatMap((owner) =>
      library
        .read(library.packageOf(owner))
        .declarations.filter((d) => d.owner === owner && d.name === stub.name && d.kind === stub.kind),
    );
    const match = candidates.find((real) => matches(stub, real));
    const seen = match ? [signature(stub, false, true)] : candidates.map((real) => signature(real, false, true));
    expect(seen).toEqual([signature(stub, false, true)]);
  });
});

describe('the comparison of a stubbed member with the library’s', () => {
  type Language = Declaration['language'];
  const member = (language: Language, text: string) => {
    const source = language === 'kotlin' ? `class A {\n${text}\n}` : `public class A {\n${text}\n}`;
    const found = declarationsOf(source, language).find((d) => d.kind !== 'class');
    if (!found) throw new Error(`no member in ${text}`);
    return found;
  };

  it.each<[string, Language, string, Language, string, boolean]>([
    [
      'names and defaults aside, the same',
      'kotlin',
      'fun f(a: String?): Int = TODO()',
      'kotlin',
      'fun f(b: String? = null): Int { }',
      true,
    ],
    ['another parameter type', 'kotlin', 'fun f(a: Int)', 'kotlin', 'fun f(a: Long) { }', false],
    ['another return type', 'kotlin', 'fun f(): Int', 'kotlin', 'fun f(): Long { }', false],
    ['another nullability', 'kotlin', 'fun f(a: String)', 'kotlin', 'fun f(a: String?) { }', false],
    ['open against final', 'kotlin', 'open fun f()', 'kotlin', 'fun f() { }', false],
    ['another visibility', 'java', 'public void f() { }', 'java', 'protected void f() { }', false],
    ['final against open, in Java', 'java', 'public final void f() { }', 'java', 'public void f() { }', false],
    ['a type parameter more', 'kotlin', 'fun <T> f(a: T)', 'kotlin', 'fun <T, U> f(a: T) { }', false],
    ['val against var', 'kotlin', 'val a: Int', 'kotlin', 'var a: Int = 0', false],
    [
      'Java against Kotlin, the same',
      'java',
      'public final boolean f(String a) { }',
      'kotlin',
      'fun f(a: String?): Boolean { }',
      true,
    ],
    [
      'a package prefix aside, the same',
      'java',
      'public void f(android.view.View v) { }',
      'java',
      'public void f(View v) { }',
      true,
    ],
    ['against a return type left to inference', 'kotlin', 'fun f(): Int', 'kotlin', 'fun f() = 1', true],
  ])('%s', (_case, stubLanguage, stub, realLanguage, real, same) => {
    expect(matches(member(stubLanguage, stub), member(realLanguage, real))).toBe(same);
  });
});
