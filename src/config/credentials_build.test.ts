/*
 * Runs a production build in memory and searches the code of its chunks for the merchant
 * credentials' placeholder values. The values are read from `.env.example` and put into the
 * environment for the build. The resulting chunks are then checked twice: for the modules they
 * contain, and for whether the start page loads them.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

/**
 * Ends in a slash, because '../..' resolves to a directory; the entry paths below are joined on
 * without one.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const credentials = readFileSync(new URL('../../.env.example', import.meta.url), 'utf8')
  .split('\n')
  .flatMap((line) => {
    // The value must be non-empty: an empty one would be found in every chunk.
    const match = /^(VITE_(?:ESEWA_CLIENT_ID|ESEWA_SECRET_KEY|KHALTI_PUBLIC_KEY))=(.+)$/.exec(line.trim());
    return match ? [[match[1], match[2]] as const] : [];
  });
const placeholders = credentials.map(([, value]) => value);
const isChannel = (id: string) => /\/src\/(esewa_client|khalti_client)\//.test(id);

/** The production build, with the two channel clients as entries as a payment page would load them. */
async function chunks(): Promise<Rollup.OutputChunk[]> {
  // The environment outranks .env.local, so the build holds the placeholders whatever is set there.
  const saved = { ...process.env };
  for (const [name, value] of credentials) process.env[name] = value;
  const output = (await build({
    root,
    mode: 'production',
    logLevel: 'silent',
    build: {
      write: false,
      rolldownOptions: {
        // Keep the clients' exports, as a page importing them would.
        preserveEntrySignatures: 'allow-extension',
        input: {
          index: `${root}index.html`,
          esewa: `${root}src/esewa_client/esewa_client.ts`,
          khalti: `${root}src/khalti_client/khalti_client.ts`,
        },
      },
    },
  }).finally(() => {
    // Restores the environment also when the build fails.
    process.env = saved;
  })) as Rollup.RollupOutput;
  return output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
}

describe('merchant credentials in the production build', () => {
  it('ship only in the chunks of the payment channels, never in what the first screen loads', async () => {
    // Guards the search: a name gone from `.env.example` would otherwise just go unchecked.
    expect(placeholders).toHaveLength(3);
    const all = await chunks();
    const holding = all.filter((chunk) => placeholders.some((value) => chunk.code.includes(value)));
    // With no holding chunk, the loop below would pass without checking anything.
    expect(holding.length).toBeGreaterThan(0);
    for (const chunk of holding) expect(chunk.moduleIds.some(isChannel), chunk.fileName).toBe(true);

    const byName = new Map(all.map((chunk) => [chunk.fileName, chunk]));
    const start = all.find((chunk) => chunk.facadeModuleId?.endsWith('index.html'))!;
    const loadedFirst = new Set<Rollup.OutputChunk>();
    // Follows static `imports` only, since chunks behind a dynamic import load later. The `has`
    // check ends import cycles.
    const visit = (chunk: Rollup.OutputChunk) => {
      if (loadedFirst.has(chunk)) return;
      loadedFirst.add(chunk);
      for (const name of chunk.imports) visit(byName.get(name)!);
    };
    visit(start);
    for (const chunk of loadedFirst) expect(holding, chunk.fileName).not.toContain(chunk);
  }, 60_000);
});
