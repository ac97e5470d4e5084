// Benchmark of the first screens: builds the app and a bare React page with the same tools, then
// loads them in turn in Chromium (phone viewport, CPU slowed four times, no cache) and prints
// each figure as a ratio to the bare page's first paint, with the budgets beside it:
// - the splash, the first screen of every run: JavaScript before the load event, first paint;
// - the home shell of a signed-in start: JavaScript fetched before its Home tab is first drawn,
//   and when that is, less the splash's two seconds;
// - a signed-out start: none of the home shell's code fetched before the sign-in choice shows.
// Exits non-zero when a figure is over its budget. Other work on the machine slows the loads: the
// load average is printed beside the figures.
// Usage: node scripts/bench-first-screen.mjs [--runs N] [--cpu N] [--list (the JS files of each)]
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { option } from './bench_tools.mjs';
import { launchBrowser, measureLoad, median } from './page_figures.mjs';
import { answerFromStandin, apiHost } from './standin_route.mjs';
import { serveFolder } from './static_server.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const runs = option('--runs', 7);
const cpu = option('--cpu', 4);
const list = args.includes('--list');

/** The splash shows for this long before it routes (`SPLASH_MS`). */
const SPLASH_MS = 2000;
const BUDGET = { jsGzip: 100 * 1024, splashPaint: 1.3, shell: 2 };
const SHELL = '[data-route="DashboardPages"] section[aria-label="Home"]';
const SIGN_IN_CHOICE = '[data-route="LoginOptionPage"]';
/** The chunk of the home shell's own code. */
const SHELL_CHUNK = /^assets\/shell-[\w-]+\.js$/;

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
}

function buildBare(folder) {
  mkdirSync(join(folder, 'src'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><link rel="icon" href="data:," /><title>Bare</title></head><body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>\n',
  );
  writeFileSync(
    join(folder, 'src', 'main.tsx'),
    "import { StrictMode } from 'react';\nimport { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<StrictMode><h1>Hello</h1></StrictMode>);\n",
  );
  writeFileSync(
    join(folder, 'vite.config.mjs'),
    "import react from '@vitejs/plugin-react';\nimport { defineConfig } from 'vite';\nexport default defineConfig({ plugins: [react()], build: { target: 'es2022' } });\n",
  );
  run('npx', ['vite', 'build', '--logLevel', 'warn'], folder);
  return join(folder, 'dist');
}

/** The stand-in service, bundled for Node, so the signed-in start talks to a service. */
async function loadStandin(folder) {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { ssr: join(root, 'standin', 'service.ts'), outDir: folder, target: 'node20', emptyOutDir: true },
    ssr: { noExternal: true },
  });
  return import(pathToFileURL(join(folder, 'service.js')).href);
}

/** A signed-in member on this device, past the intro, with the service answering. */
function signedInStart(createStandin, host) {
  return async (context) => {
    const standin = createStandin({ host });
    const { jwtToken, refreshToken } = standin.signIn('9841000001');
    const me = await standin.fetch(
      new Request(`https://${host}/api/v1/user/me/info`, {
        headers: { Authorization: `Bearer ${jwtToken}` },
      }),
    );
    const stored = {
      seen: 'true',
      login: 'true',
      jwt_token: jwtToken,
      refresh_token: refreshToken,
      me: await me.text(),
    };
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
    await context.route(`https://${host}/**`, (route) => answerFromStandin(route, standin));
  };
}

const work = mkdtempSync(join(tmpdir(), 'kivro-bench-'));
const servers = [];
let browser;
try {
  const appDist = join(work, 'app');
  run('npx', ['vite', 'build', '--outDir', appDist, '--logLevel', 'warn'], root);
  const bareDist = buildBare(join(work, 'bare'));
  const { createStandin } = await loadStandin(join(work, 'standin'));

  const [app, bare] = await Promise.all([serveFolder(appDist), serveFolder(bareDist)]);
  servers.push(app, bare);
  const targets = {
    bare: { origin: bare.origin, dist: bareDist, cpu },
    splash: { origin: app.origin, dist: appDist, cpu },
    shell: {
      origin: app.origin,
      dist: appDist,
      cpu,
      shownSelector: SHELL,
      setUp: signedInStart(createStandin, apiHost(root)),
    },
    signedOut: {
      origin: app.origin,
      dist: appDist,
      cpu,
      shownSelector: SIGN_IN_CHOICE,
      setUp: (context) => context.addInitScript(() => localStorage.setItem('CapacitorStorage.seen', 'true')),
    },
  };
  const results = { bare: [], splash: [], shell: [], signedOut: [] };
  const loadAtStart = loadavg()[0].toFixed(1);
  const names = Object.keys(targets);
  browser = await launchBrowser();
  // One warm-up round, then rounds in which every target loads once, the first one rotating,
  // so that all of them see the same machine.
  for (let round = -1; round < runs; round++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + 1 + k) % names.length];
      const figures = await measureLoad(browser, targets[name]);
      if (round >= 0) results[name].push(figures);
    }
    process.stderr.write(round < 0 ? 'warm-up done\n' : `round ${round + 1} of ${runs}\n`);
  }

  const of = (name, key) => median(results[name].map((r) => r[key]));
  // BENCH_FILES=1 lists what the shell fetched before it showed, largest first.
  if (process.env.BENCH_FILES) {
    const files = results.shell.at(-1)?.jsFiles ?? [];
    for (const [file, bytes] of [...files].sort((a, b) => b[1] - a[1])) {
      console.log(`  ${(bytes / 1024).toFixed(1)} KB  ${file}`);
    }
  }
  const barePaint = of('bare', 'firstPaint');
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const verdict = (ok) => (ok ? 'within budget' : 'OVER BUDGET');
  const splashJs = of('splash', 'jsGzip');
  const splashPaint = of('splash', 'firstPaint') / barePaint;
  const shellJs = of('shell', 'jsGzip');
  const shellShows = (of('shell', 'shown') - SPLASH_MS) / barePaint;
  const splashOk = splashJs <= BUDGET.jsGzip && splashPaint <= BUDGET.splashPaint;
  const shellOk = shellJs <= BUDGET.jsGzip && shellShows <= BUDGET.shell;
  // Each load's files: the shell's chunk must be in none of them.
  const shellChunkLoads = results.signedOut.filter((r) => r.jsFiles.some(([file]) => SHELL_CHUNK.test(file)));
  const signedOutOk = shellChunkLoads.length === 0;
  process.exitCode = splashOk && shellOk && signedOutOk ? 0 : 1;
  console.log(`load average at the start and the end: ${loadAtStart} and ${loadavg()[0].toFixed(1)}`);
  console.log(
    `Medians of ${runs} loads each, CPU slowed x${cpu}; times as ratios to the bare React page's first paint.`,
  );
  console.log(`bare React page: ${kb(of('bare', 'jsGzip'))} of JS (gzip)`);
  console.log(
    `first screen (splash): ${kb(splashJs)} of JS (gzip, budget ${kb(BUDGET.jsGzip)}), first paint x${splashPaint.toFixed(2)} (budget x${BUDGET.splashPaint}): ${verdict(splashOk)}`,
  );
  console.log(
    `home shell (signed-in start): ${kb(shellJs)} of JS (gzip, budget ${kb(BUDGET.jsGzip)}) before it shows, shows at x${shellShows.toFixed(2)} less the splash's ${SPLASH_MS} ms (budget x${BUDGET.shell}): ${verdict(shellOk)}`,
  );
  console.log(
    `signed-out start: ${kb(of('signedOut', 'jsGzip'))} of JS before the sign-in choice shows, the home shell's chunk in ${shellChunkLoads.length} of ${runs} loads (budget 0): ${verdict(signedOutOk)}`,
  );
  if (list) {
    for (const name of names) {
      const ms = (key) => Math.round(of(name, key));
      console.log(
        `${name}: first paint ${ms('firstPaint')} ms, load ${ms('load')} ms, shown ${ms('shown')} ms`,
      );
    }
    for (const name of ['splash', 'shell', 'signedOut']) {
      const files = results[name].at(-1).jsFiles.sort((a, b) => b[1] - a[1]);
      console.log(`${name}: ${files.map(([file, bytes]) => `${file} ${kb(bytes)}`).join(', ')}`);
    }
  }
} finally {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
  rmSync(work, { recursive: true, force: true });
}
