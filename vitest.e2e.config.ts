import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['scripts/e2e-stack-setup.ts'],
    testTimeout: 90_000,
    hookTimeout: 300_000,
    // A poll here usually waits on a page load or a reload, which a loaded machine stretches
    // well past the one second Vitest gives a poll by default.
    expect: { poll: { timeout: 15_000 } },
  },
});
