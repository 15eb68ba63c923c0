// @vitest-environment node
/// <reference types="node" />
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { filesUnder } from './source_files';
import { dirname, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/*
 * No module of src/ reaches itself again through its static imports. In a
 * loop the module loaded first sees the others half made (a class not yet
 * defined, a constant still in its temporal dead zone), and which one that is
 * depends on which screen happens to load first. Type-only imports are erased
 * and lazy import() loads after its importer has run, so neither closes a loop.
 */

const source = __dirname;

/** The relative modules a file loads when it runs, as written. */
function staticImports(path: string, text: string): string[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found.filter((specifier) => specifier.startsWith('.'));
}

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveModule(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return extensions
    .map((extension) => base + extension)
    .find((path) => /\.tsx?$/.test(path) && existsSync(path) && statSync(path).isFile());
}

const sourceFiles = (folder: string) =>
  filesUnder(folder, (name) => /\.tsx?$/.test(name) && !name.endsWith('.d.ts'));

type Graph = Map<string, string[]>;

/** Each loop once, as the modules along it starting from its smallest name. */
function cycles(graph: Graph): string[][] {
  // Tarjan's strongly connected components; a component of more than one module is a loop.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      const selfLoop = graph.get(node)?.includes(node) ?? false;
      if (component.length > 1 || selfLoop) found.push(component.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return found;
}

describe('import loops', () => {
  it.each([
    ['a plain import', "import { a } from './b';", ['./b']],
    ['a re-export', "export { a } from './b';", ['./b']],
    ['a side-effect import', "import './b.css';", ['./b.css']],
    ['no type-only import', "import type { A } from './b';", []],
    ['no type-only re-export', "export type { A } from './b';", []],
    ['no lazy import', "const page = lazy(() => import('./b'));", []],
    ['no package', "import { useState } from 'react';", []],
  ])('follows %s', (_, text, expected) => {
    expect(staticImports('a.ts', text)).toEqual(expected);
  });

  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules that import each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    [
      'a loop through a third module',
      { a: ['b'], b: ['c'], c: ['a'], d: ['a'] },
      [['a', 'b', 'c']],
    ],
  ])('finds %s', (_, edges, expected) => {
    expect(cycles(new Map(Object.entries(edges)))).toEqual(expected);
  });

  it('no module of src/ imports itself again', () => {
    const files = sourceFiles(source);
    expect(files.length).toBeGreaterThan(100);
    const name = (path: string) => relative(source, path).split(sep).join('/');
    const graph: Graph = new Map(
      files.map((path) => [
        name(path),
        staticImports(path, readFileSync(path, 'utf8'))
          .map((specifier) => resolveModule(path, specifier))
          .filter((to): to is string => to !== undefined)
          .map(name),
      ]),
    );
    expect(cycles(graph)).toEqual([]);
  });
});
