import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, requireChromium } from './tools/find-chromium.js';

/** A fixed port of its own, so the tests never meet a developer's dev server or preview; a second
 * working copy running its tests at the same time picks another with PELLTRIX_TEST_PORT. */
const PORT = Number(process.env.PELLTRIX_TEST_PORT ?? 4317);
const BASE_URL = `http://127.0.0.1:${PORT}/`;

// The tests drive the built game: without a build the server would have nothing to serve.
if (!existsSync(new URL('./dist/index.html', import.meta.url)))
  throw new Error('No build in dist/: run `npm run build` first (`npm test` does).');

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: BASE_URL,
    viewport: { width: 1280, height: 720 },
    screenshot: 'only-on-failure',
    launchOptions: {
      // Debian's Chromium (`npm run test:browser` installs it first when run as root).
      executablePath: requireChromium(),
      args: [...CHROMIUM_ARGS],
    },
  },
  // The built game, as players get it. `--bypass-lock` lets the tests run while a developer's own
  // `vite preview` of this project is open (Vite otherwise refuses a second one).
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: BASE_URL,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
