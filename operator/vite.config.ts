// The operator desk: its own app and build, never part of the player's bundle. It reads the
// same build-time settings as the client from the repository root.
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { buildGuard } from '../scripts/build-guard.ts';

const ROOT = resolve(import.meta.dirname, '..');

export default defineConfig({
  root: import.meta.dirname,
  envDir: ROOT,
  publicDir: false,
  // Its own dependency cache: sharing the client's, each dev server's optimisation run would
  // replace the other's and the client's lazily loaded screens would fail to load.
  cacheDir: resolve(ROOT, 'node_modules/.vite/desk'),
  plugins: [buildGuard('desk'), react(), tailwindcss()],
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
