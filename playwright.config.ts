import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { chromiumHelp, findChromium } from './tools/chromium.mjs';

const executablePath = (findChromium as () => string | undefined)();
// Playwright's own browser download is not used: without a Chromium there is nothing to run.
if (!executablePath) throw new Error(chromiumHelp as string);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // OPFS belongs to the origin: tests run one after another, each in a fresh context or profile.
  workers: 1,
  fullyParallel: false,
  // One more try, so a test starved by a loaded machine is reported as flaky rather than failing
  // the run; a fault that fails twice still fails it.
  retries: 1,
  reporter: 'list',
  timeout: 60_000,
  use: {
    browserName: 'chromium',
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Manila',
    locale: 'en-US',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
