import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Logic tests (*.test.ts) run in Node with its own fetch; page tests (*.test.tsx) in happy-dom.
export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      restoreMocks: true,
      setupFiles: ['src/test/setup.ts'],
      projects: [
        {
          extends: true,
          test: { name: 'logic', include: ['src/**/*.test.ts', 'standin/**/*.test.ts'], environment: 'node' },
        },
        {
          extends: true,
          test: {
            name: 'pages',
            include: ['src/**/*.test.tsx'],
            environment: 'happy-dom',
            testTimeout: 20_000,
          },
        },
      ],
    },
  }),
);
