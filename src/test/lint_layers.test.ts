/*
 * Runs the project's own Biome binary on small probe files and checks which lines its import rule
 * refuses. Each case hands `refusedLines` a project-relative path and a text; the path decides
 * which folder's restrictions apply, so the probe need not exist in the project. The probe is
 * written to a temporary directory shared by all cases, linted and deleted, and the line numbers
 * found are compared with an exact list, where an empty one means allowed.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The layers are held by Biome's noRestrictedImports, set per folder in biome.json. These
// tests lint files placed in a scratch copy of the project's folders with the project's config.

const root = resolve(import.meta.dirname, '../..');
const biome = join(root, 'node_modules', '.bin', 'biome');
let scratch: string;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'kivro-lint-'));
  copyFileSync(join(root, 'biome.json'), join(scratch, 'biome.json'));
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

interface Diagnostic {
  category: string;
  location: { path: string; start: { line: number } };
}

/** The lines of `path` that break an import rule when it holds `text`. */
function refusedLines(path: string, text: string): number[] {
  const file = join(scratch, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  let out: string;
  try {
    out = execFileSync(biome, ['lint', '--reporter=json', path], {
      cwd: scratch,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (failed) {
    // Biome exits with a non-zero status when it reports errors, which makes `execFileSync` throw,
    // but the JSON report is still on the error's `stdout`. If Biome could not start, there is no
    // report and reading the diagnostics below throws, so a case expecting no refusals cannot pass
    // by accident.
    out = (failed as { stdout: string }).stdout;
  } finally {
    rmSync(file);
  }
  const { diagnostics } = JSON.parse(out) as { diagnostics: Diagnostic[] };
  // Diagnostics of other rules are dropped, so a probe may break them without changing the result.
  return diagnostics
    .filter((d) => d.category === 'lint/style/noRestrictedImports')
    .map((d) => d.location.start.line);
}

const fixture = (name: string) => join(root, 'src', 'test', 'lint_fixtures', name);

describe('lint holds the layers', () => {
  it('a page may not import a plugin, the client, the JSON reader (either path), presenter internals, the stand-in or test helpers', () => {
    const page = readFileSync(fixture('page_with_forbidden_imports.tsx.txt'), 'utf8');
    // Every import but the model's (line 10) is refused.
    expect(refusedLines('src/view/posts/probe_page.tsx', page)).toEqual([3, 4, 5, 6, 7, 8, 9]);
    // The same imports in a page test: plugins, the client and the reader stay refused.
    expect(refusedLines('src/view/posts/probe_page.test.tsx', page)).toEqual([3, 4, 5, 6, 7]);
  });

  it.each([
    ['src/mvp/presenter/probe.ts', "import { Page } from '../../toolkit/page.tsx';"],
    ['src/mvp/presenter/probe.ts', "import { Pages } from '../../view/pages.ts';"],
    ['src/mvp/probe.ts', "import { useRecord } from '../view/use_record.ts';"],
    ['src/platform/probe.ts', "import { signedInRecords } from '../mvp/signed_in_records.ts';"],
    ['src/utils/probe.ts', "import { Pages } from '../view/pages.ts';"],
    ['src/toolkit/probe.ts', "import { UserModel } from '../mvp/model/user_model.ts';"],
    ['src/api/response/probe.ts', "import { MyApp } from '../../app.tsx';"],
    ['src/view/posts/probe_page.tsx', "import { lazyPage } from '../../toolkit/lazy_page.ts';"],
  ])('%s may not say %s', (path, line) => {
    // The import is the probe's first line, so a single refusal gives [1].
    expect(refusedLines(path, `${line}\nexport const used = 1;\n`)).toEqual([1]);
  });

  it.each([
    ['src/mvp/presenter/probe.ts', "import type { UserView } from '../view/user_view.ts';"],
    ['src/view/posts/probe_page.tsx', "import { PostModel } from '../../mvp/model/post_model.ts';"],
    [
      'src/view/intro/openers.tsx',
      "import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';",
    ],
  ])('%s may say %s', (path, line) => {
    expect(refusedLines(path, `${line}\nexport const used = 1;\n`)).toEqual([]);
  });
});
