// Benchmark of the first screen: builds the app and a bare React page with the same tools,
// then measures both side by side with the first-screen tool and prints the ratios.
// Usage: node scripts/bench-first-screen.mjs [path to first-screen.mjs] [--runs N]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const tool = resolve(
  args.find((a) => a.endsWith('.mjs')) ?? join(root, '..', 'shared', 'tools', 'first-screen.mjs'),
);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? args[runsAt + 1] : '7';
if (!existsSync(tool)) {
  console.error(`The first-screen tool was not found at ${tool}; pass its path.`);
  process.exit(2);
}

function run(command, commandArgs, cwd) {
  const result = spawnSync(command, commandArgs, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) {
    console.error(result.stdout);
    process.exit(result.status ?? 1);
  }
  return result.stdout;
}

const work = mkdtempSync(join(tmpdir(), 'kivro-bench-'));
try {
  const appDist = join(work, 'app');
  run('npx', ['vite', 'build', '--outDir', appDist, '--logLevel', 'warn'], root);

  const bare = join(work, 'bare');
  mkdirSync(join(bare, 'src'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(bare, 'node_modules'));
  writeFileSync(
    join(bare, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><link rel="icon" href="data:," /><title>Bare</title></head><body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>\n',
  );
  writeFileSync(
    join(bare, 'src', 'main.tsx'),
    "import { StrictMode } from 'react';\nimport { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<StrictMode><h1>Hello</h1></StrictMode>);\n",
  );
  writeFileSync(
    join(bare, 'vite.config.mjs'),
    "import react from '@vitejs/plugin-react';\nimport { defineConfig } from 'vite';\nexport default defineConfig({ plugins: [react()], build: { target: 'es2022' } });\n",
  );
  run('npx', ['vite', 'build', '--logLevel', 'warn'], bare);

  const out = run(
    'node',
    [tool, appDist, '--label', 'kivro', '--runs', runs, '--vs', join(bare, 'dist'), '--vs-label', 'bare'],
    root,
  );
  const [app, base] = out
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  const figures = [
    ['first-screen JS (gzip bytes)', (r) => r.firstScreenJs.gzip],
    ['first contentful paint (ms)', (r) => r.fcpMs.median],
    ['load event (ms)', (r) => r.loadEventMs.median],
  ];
  for (const [name, read] of figures) {
    console.log(`${name}: ${read(app)} vs bare ${read(base)} (x${(read(app) / read(base)).toFixed(2)})`);
  }
  console.log(out.trim());
} finally {
  rmSync(work, { recursive: true, force: true });
}
