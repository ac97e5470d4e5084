/*
 * Builds the app without writing it to disk and prints the modules that ended up in chunks with
 * "shell" in their file name, each with the module that led to it. The arguments are path endings
 * that pick the starting modules.
 */
import { build } from 'vite';
const roots = process.argv.slice(2);
await build({
  root: '/work/wt/speed', logLevel: 'silent',
  build: { outDir: '/tmp/speed-graph-dist', write: false },
  plugins: [{
    name: 'dump',
    generateBundle(_o, bundle) {
      const info = (id) => this.getModuleInfo(id);
      const chunkOf = new Map();
      for (const c of Object.values(bundle)) if (c.type === 'chunk') for (const id of c.moduleIds) chunkOf.set(id, c.fileName);
      const reach = new Map();
      // Follows static imports only. The first importer found is kept, which also ends cycles.
      const walk = (id, from) => { if (reach.has(id)) return; reach.set(id, from); const m = info(id); if (!m) return; for (const s of m.importedIds) walk(s, id); };
      for (const r of roots) for (const id of this.getModuleIds()) if (id.endsWith(r)) walk(id, 'root');
      for (const [id, from] of reach) if ((chunkOf.get(id) ?? '').includes('shell')) console.log(id.replace('/work/wt/speed/', ''), '<-', from.replace('/work/wt/speed/', ''));
    },
  }],
});
