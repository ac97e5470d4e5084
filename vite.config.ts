import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

/** Placeholder settings from .env.example fill whatever .env.local or the environment leave unset. */
function applyPlaceholderSettings(mode: string): void {
  const given = loadEnv(mode, root, 'VITE_');
  const example = readFileSync(new URL('.env.example', import.meta.url), 'utf8');
  for (const line of example.split('\n')) {
    const match = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match && given[match[1]] === undefined && process.env[match[1]] === undefined) {
      process.env[match[1]] = match[2];
    }
  }
}

/** In the demo the stand-in service answers the app's requests inside the page. */
function demoStandin(): Plugin {
  return {
    name: 'kivro-demo-standin',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          '<script type="module" src="/src/main.tsx">',
          '<script type="module" src="/demo/install.ts"></script>\n    <script type="module" src="/src/main.tsx">',
        ),
    },
  };
}

export default defineConfig(({ mode }) => {
  applyPlaceholderSettings(mode);
  return {
    plugins: [react(), ...(mode === 'demo' ? [demoStandin()] : [])],
    build: {
      target: 'es2022',
      sourcemap: false,
    },
    server: { host: '127.0.0.1', strictPort: true },
    preview: { host: '127.0.0.1', strictPort: true },
  };
});
