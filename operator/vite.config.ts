// The operator desk: its own app and build, never part of the player's bundle. It reads the
// same build-time settings as the client from the repository root.
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { buildGuard } from '../scripts/build-guard.ts';
import { PREACT_ALIASES } from '../scripts/react-runtime.ts';
import { connectSources } from '../scripts/shell/content-policy.ts';

const ROOT = resolve(import.meta.dirname, '..');

/** Fills the desk's header file with the hosts this build calls. */
function deskHeaders(): Plugin {
  let file = '';
  let env: Record<string, string | undefined> = {};
  return {
    name: 'korvello-desk-headers',
    apply: 'build',
    configResolved(config) {
      file = join(resolve(config.root, config.build.outDir), '_headers');
      env = config.env;
    },
    closeBundle() {
      if (!existsSync(file)) throw new Error('The desk build wrote no _headers file.');
      writeFileSync(
        file,
        readFileSync(file, 'utf8').replaceAll('CONNECT_SOURCES', connectSources(env).join(' ')),
      );
    },
  };
}

export default defineConfig({
  root: import.meta.dirname,
  envDir: ROOT,
  // Only the static host's header file: the desk's pictures come in through its code.
  publicDir: resolve(import.meta.dirname, 'public'),
  // Its own dependency cache: sharing the client's, each dev server's optimisation run would
  // replace the other's and the client's lazily loaded screens would fail to load.
  cacheDir: resolve(ROOT, 'node_modules/.vite/desk'),
  // The client's runtime, so that the desk's component tests, run with the client's, test it.
  resolve: { alias: PREACT_ALIASES },
  plugins: [buildGuard('desk'), react(), tailwindcss(), deskHeaders()],
  server: { host: '127.0.0.1', port: 5174, strictPort: true, fs: { allow: [ROOT] } },
  preview: { host: '127.0.0.1', port: 4174, strictPort: true },
  // One bundle, most of it the identity library: fine for a tool a few operators load.
  build: {
    target: 'es2022',
    outDir: resolve(ROOT, 'dist-operator'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
  },
});
