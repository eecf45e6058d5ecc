/*
 * Runs the specs in e2e twice, under Dubai and New York time, in a Chromium located beforehand.
 * The 390 by 844 viewport is what specs with fixed pixel sizes count on.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumMissingHelp, findChromium } from './tools/chromium';

const executablePath = findChromium();
// Fails while the configuration loads, before any test can start.
if (!executablePath) throw new Error(chromiumMissingHelp);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: { executablePath, args: chromiumArgs },
    trace: 'off',
  },
  projects: [
    { name: 'dubai', use: { timezoneId: 'Asia/Dubai', locale: 'en-US' } },
    { name: 'west', use: { timezoneId: 'America/New_York', locale: 'en-US' } },
  ],
});
