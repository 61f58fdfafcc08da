/*
 * Runs the e2e tests in Chromium at a phone-sized viewport, using the executable chromiumPath
 * returns. Test files share out over the workers, while tests within one file run in order; CI
 * gets fewer workers and one retry.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.cjs';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: process.env.CI ? 2 : 3,
  retries: process.env.CI ? 1 : 0,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // The machine's network is closed: keep Chromium from reaching out on its own.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
});
