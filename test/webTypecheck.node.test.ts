/**
 * The web build's typecheck (tsconfig.web.json) is what holds each `.web` twin to the code importing
 * it, since tsconfig.json sees the Android files alone. Each twin is made to drift, in memory, and the
 * web project must fail where its drifted export is used.
 */
import { join, resolve } from 'node:path';

import ts from 'typescript';

const root = join(__dirname, '..');
const config = ts.getParsedCommandLineOfConfigFile(
  join(root, 'tsconfig.web.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  },
);
if (!config) throw new Error('tsconfig.web.json did not parse');
const webConfig = config;

/** The web project, with some files' text replaced. */
function webProgram(replaced: ReadonlyMap<string, string> = new Map(), oldProgram?: ts.Program): ts.Program {
  const host = ts.createCompilerHost(webConfig.options);
  const read = host.getSourceFile.bind(host);
  host.getSourceFile = (fileName, language, ...rest) => {
    const text = replaced.get(resolve(fileName));
    return text === undefined ? read(fileName, language, ...rest) : ts.createSourceFile(fileName, text, language);
  };
  return ts.createProgram({ rootNames: webConfig.fileNames, options: webConfig.options, host, oldProgram });
}

const isWebTwin = (fileName: string) => /\.web\.tsx?$/.test(fileName) && !fileName.includes('node_modules');

/** Each web twin, and the names other modules import of it. */
function twinsAndImports(program: ts.Program): Map<string, Set<string>> {
  const twins = new Map<string, Set<string>>();
  for (const file of program.getSourceFiles())
    if (isWebTwin(file.fileName)) twins.set(resolve(file.fileName), new Set());
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile) continue;
    for (const statement of file.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const target = ts.resolveModuleName(statement.moduleSpecifier.text, file.fileName, webConfig.options, ts.sys)
        .resolvedModule?.resolvedFileName;
      const names = target ? twins.get(resolve(target)) : undefined;
      const bindings = statement.importClause?.namedBindings;
      if (!names || !bindings || !ts.isNamedImports(bindings)) continue;
      for (const element of bindings.elements) names.add((element.propertyName ?? element.name).text);
    }
  }
  return twins;
}

/** An edit of one declaration: the text from `start` to `end` becomes `text`. */
interface Edit {
  start: number;
  end: number;
  text: string;
}

/** What a twin exports by name. */
type Declaration = ts.FunctionDeclaration | ts.VariableDeclaration | ts.InterfaceDeclaration | ts.TypeAliasDeclaration;

/** The top-level declaration of `file` named `name`. */
function declarationOf(file: ts.SourceFile, name: string): Declaration | null {
  for (const statement of file.statements) {
    if (
      (ts.isFunctionDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement)) &&
      statement.name?.text === name
    ) {
      return statement;
    }
    if (ts.isVariableStatement(statement)) {
      const found = statement.declarationList.declarations.find((d) => ts.isIdentifier(d.name) && d.name.text === name);
      if (found) return found;
    }
  }
  return null;
}

/** Renames the export. */
function renamed(file: ts.SourceFile, name: string): Edit | null {
  const declaration = declarationOf(file, name);
  const node = declaration?.name;
  return node ? { start: node.getStart(file), end: node.getEnd(), text: `${name}Drifted` } : null;
}

/**
 * Changes what the exported function takes: its first parameter's type becomes one no caller has, or,
 * where callers need pass nothing (no parameter, or an optional one), a parameter is required ahead.
 */
function reparametered(file: ts.SourceFile, name: string): Edit | null {
  const declaration = declarationOf(file, name);
  if (!declaration || !ts.isFunctionDeclaration(declaration)) return null;
  const first = declaration.parameters[0];
  if (first?.type && !first.initializer && !first.questionToken) {
    return { start: first.type.getStart(file), end: first.type.getEnd(), text: '{ readonly drifted: never }' };
  }
  const at = first ? first.getStart(file) : declaration.parameters.pos;
  return { start: at, end: at, text: first ? 'drifted: never, ' : 'drifted: never' };
}

/** `text` with the edits made, from the last one back. */
function applied(text: string, edits: readonly Edit[]): string {
  return [...edits]
    .sort((a, b) => b.start - a.start)
    .reduce((t, e) => t.slice(0, e.start) + e.text + t.slice(e.end), text);
}

/** The callee or tag of the call or element around `position`: where a drifted function is named. */
function calleeAround(file: ts.SourceFile, position: number): string {
  let callee = '';
  const visit = (node: ts.Node): void => {
    if (position < node.getStart(file) || position >= node.getEnd()) return;
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) callee = node.expression.getText(file);
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) callee = node.tagName.getText(file);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return callee;
}

/** What the web project reports, each as its message, the text it points at and the call around it. */
function reports(program: ts.Program): string[] {
  return ts.getPreEmitDiagnostics(program).map((diagnostic) => {
    const { file, start } = diagnostic;
    const where =
      file && start !== undefined
        ? `${file.text.slice(start, start + (diagnostic.length ?? 0))} in ${calleeAround(file, start)}`
        : '';
    return `${ts.flattenDiagnosticMessageText(diagnostic.messageText, ' ')} @ ${where}`;
  });
}

describe('the web build typecheck', () => {
  const program = webProgram();
  const twins = twinsAndImports(program);

  it('reaches every web twin, each imported by name somewhere and declared in the twin itself', () => {
    expect(reports(program)).toEqual([]);
    expect(twins.size).toBeGreaterThan(0);
    const unimported = [...twins].filter(([, names]) => names.size === 0).map(([file]) => file);
    expect(unimported).toEqual([]);
    const undeclared = [...twins].flatMap(([fileName, names]) =>
      [...names].filter((name) => !declarationOf(program.getSourceFile(fileName)!, name)),
    );
    expect(undeclared).toEqual([]);
  });

  it.each([
    ['renaming an export', renamed],
    ['changing what a function takes', reparametered],
  ])('fails on %s of any web twin, where the export is used', (_, drift) => {
    const changed = new Map<string, string>();
    const drifted: string[] = [];
    for (const [fileName, names] of twins) {
      const file = program.getSourceFile(fileName);
      if (!file) throw new Error(`${fileName} is not in the web project`);
      const edits = [...names].map((name) => drift(file, name)).filter((edit) => edit !== null);
      for (const name of names) if (drift(file, name)) drifted.push(name);
      if (edits.length > 0) changed.set(fileName, applied(file.text, edits));
    }
    expect(drifted.length).toBeGreaterThan(0);
    const found = reports(webProgram(changed, program));
    const unnoticed = drifted.filter((name) => !found.some((report) => report.includes(name)));
    expect(unnoticed).toEqual([]);
  });
});
