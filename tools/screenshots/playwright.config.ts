import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// `npm run screenshots`: the manifest's screenshots, taken of the built app in Chromium.
export default defineConfig({ ...base, testDir: '.', testMatch: '*.shot.ts' });
