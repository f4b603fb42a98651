// `npm run deploy:check`: what a release needs, checked offline; no local stack is started.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'release',
    include: ['release/**/*.test.ts', 'scripts/headers-file.test.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 300_000,
  },
});
