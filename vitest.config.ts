import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['tests/unit/**/*.test.ts', 'tests/scene/**/*.test.ts'],
    setupFiles: ['tests/support/setup.ts'],
    // Phaser is large and already built: leaving it untransformed cuts each file's start-up several-fold.
    server: { deps: { external: [/node_modules\/phaser\//] } },
    pool: 'threads',
  },
});
