/**
 * A small reader of the declarations in Kotlin and Java sources, enough to compare a signature stub
 * with the library it stands for. It reads what a compiler sees from outside: classes, constructors,
 * functions, properties and fields, with their visibility, modality and types. Bodies, comments,
 * strings and annotations are dropped first; a brace block opened by anything but a class header is
 * never looked into, so local and anonymous declarations do not count.
 */
import { readJava } from './javaDeclarations';
import { readKotlin } from './kotlinDeclarations';
import { type Declaration, readBlocks, stripNoise } from './sourceText';

export type { Declaration };

/** Every declaration of one source file. */
export function declarationsOf(source: string, language: 'kotlin' | 'java'): Declaration[] {
  const clean = stripNoise(source);
  const pkg = /^\s*package\s+([\w.]+)/m.exec(clean)?.[1] ?? '';
  const found: Declaration[] = [];
  const scope = { pkg, found, language };
  if (language === 'kotlin') readKotlin(scope, readBlocks(clean), pkg, 'file');
  else readJava(scope, readBlocks(clean), pkg, 'file');
  return found;
}
