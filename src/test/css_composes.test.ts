import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// A class composed from another module lands on the same element as the composing one. If the
// other module's rule for it has the same specificity, whichever sheet loads last wins, and that
// order depends on which pages have opened. Its rules must therefore sit in :where().

const src = resolve(import.meta.dirname, '..');

function cssModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssModules(path);
    return entry.name.endsWith('.module.css') ? [path] : [];
  });
}

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

/** Each class composed from another file: [the file, the class]. */
function composedFromOtherFiles(file: string, css: string): [string, string][] {
  return [...withoutComments(css).matchAll(/composes:\s*([\w\s-]+?)\s+from\s+["']([^"']+)["']/g)].flatMap(
    ([, names, from]) =>
      names.split(/\s+/).map((name): [string, string] => [resolve(dirname(file), from), name]),
  );
}

/** The selectors of `css` that name `.name` outside a :where(). */
function selectorsOutsideWhere(css: string, name: string): string[] {
  const mention = new RegExp(`\\.${name}(?![\\w-])`);
  const selectors = [...withoutComments(css).matchAll(/([^{}@;]+)\{/g)].flatMap(([, list]) =>
    list.split(',').map((s) => s.trim()),
  );
  return selectors.filter((selector) => {
    if (!mention.test(selector)) return false;
    // The whole selector, pseudo-classes included, inside one :where().
    return !/^:where\((?:[^()]|\([^()]*\))*\)$/.test(selector);
  });
}

describe('composed classes', () => {
  it('finds the fault it guards against', () => {
    const base = '.button { padding: 0; }\n:where(.chip) { margin: 0; }\n:where(.chip):hover { color: red; }';
    expect(selectorsOutsideWhere(base, 'button')).toEqual(['.button']);
    expect(selectorsOutsideWhere(base, 'chip')).toEqual([':where(.chip):hover']);
    expect(selectorsOutsideWhere(':where(.button:disabled) { cursor: default; }', 'button')).toEqual([]);
    expect(
      composedFromOtherFiles('/a/x.module.css', '.e { composes: button chip from "./y.module.css"; }'),
    ).toEqual([
      ['/a/y.module.css', 'button'],
      ['/a/y.module.css', 'chip'],
    ]);
  });

  it('from another module sit in :where() there', () => {
    const faults = cssModules(src).flatMap((file) =>
      composedFromOtherFiles(file, readFileSync(file, 'utf8')).flatMap(([from, name]) =>
        selectorsOutsideWhere(readFileSync(from, 'utf8'), name).map(
          (selector) => `${relative(src, file)} composes ${name}: "${selector}" in ${relative(src, from)}`,
        ),
      ),
    );
    expect([...new Set(faults)]).toEqual([]);
  });
});
