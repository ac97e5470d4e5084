import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

const SHELL_MODULES = new RegExp(
  [
    'view/dashboard/(dashboard_page|page_view_dashboard|home_page|home_shell|home_feeds|back_press|profile_tab_key)',
    'view/(use_presenter|use_pager|use_record)',
    'view/widgets/(dashboard_panel|network_image|tab_page|loading/(loading|loading_widget|loading_post_widget|loading_shapes))',
    'mvp/(signed_in_records|presenter/(pager|report|shell_reads|user_presenter)|model/(user_model|wallet_model|sticker_model|post_model))',
    'api/response/((user|wallet|post|badge|gift|sticker|interest|transaction|donation)_response|promo_code|conversion_ratio)',
    'utils/core/(json_reader|enum|money|navigator_response|time_parser|https/(model_call|api_response|api_base_helper|asked_ahead|body_text))',
    'utils/record_signal',
    'config/settings',
    'toolkit/(iconly|side_drawer|shimmer|page_life|hexagon_button|grid)',
  ]
    .map((path) => `/src/${path}(\\.module\\.css|\\.tsx?)$`)
    .join('|'),
);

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

/** The port of `npm start`: `PORT` when it is a port number, else 5173. */
export function devServerPort(env: Record<string, string | undefined> = process.env): number {
  const port = Number(env.PORT);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : 5173;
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
      // The packaged app reads its files from the device, so preloading a page's script imports
      // saves little, while their lists weigh on every registry; a page's styles still come first.
      modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
      rolldownOptions: {
        output: {
          codeSplitting: {
            // A group takes only its own modules: what the first screen shares stays its own.
            includeDependenciesRecursively: false,
            groups: [
              {
                // What the home shell needs before it shows, in one chunk: dozens of tiny chunks
                // compress far worse than one.
                name: 'shell',
                test: SHELL_MODULES,
              },
              {
                // What every start needs after the splash, signed in or not: the routing, the
                // registries it and the home shell read, and the toolkit parts that the intro
                // and the sign-in choice share with the shell (a signed-out start must not
                // fetch the shell for them).
                name: 'start',
                test: /\/src\/(view\/intro\/start_routing\.tsx|view\/((intro|dashboard|posts|profile|drawer|search)\/)?pages\.ts|toolkit\/(lazy_page\.ts|(buttons|icons|page_view)(\.module\.css|\.tsx)))$/,
              },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: devServerPort(), strictPort: true },
    preview: { host: '127.0.0.1', strictPort: true },
  };
});
