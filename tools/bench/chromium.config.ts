import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The benchmarks that need the built app in Chromium, on the end-to-end tests' setup.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  timeout: 600_000,
});
