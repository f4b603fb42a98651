import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { buildGuard } from './scripts/build-guard.ts';
import { PREACT_ALIASES } from './scripts/react-runtime.ts';
import { shellPlugin } from './scripts/shell/plugin.ts';
import { TEST_PORTS, clientEnv } from './scripts/stack/ports.ts';
import { watPlugin } from './scripts/wat-plugin.ts';

// The page frames' server build keeps React: it only writes markup at build time, and the router
// it loads from node_modules would not see the aliases.
export default defineConfig(({ isSsrBuild }) => ({
  resolve: { alias: isSsrBuild ? [] : PREACT_ALIASES },
  plugins: [buildGuard('client'), react(), tailwindcss(), shellPlugin(), watPlugin()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', assetsInlineLimit: 0 },
  // The feeding videos' keying worker loads the compiled kernel as the page does.
  worker: { format: 'es', plugins: () => [watPlugin()] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.{ts,tsx}',
            'scripts/**/*.test.ts',
            'operator/**/*.test.{ts,tsx}',
          ],
          exclude: ['**/node_modules/**', '**/*.stack.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['scripts/react-runtime-hook.ts', 'src/test-setup.ts'],
          // On a loaded shared machine a component test can take several seconds; a hang still fails.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'stack',
          include: ['src/**/*.stack.test.ts', 'worker/**/*.test.ts'],
          environment: 'node',
          env: clientEnv(TEST_PORTS),
          globalSetup: ['scripts/test-stack-setup.ts'],
          testTimeout: 30_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
}));
