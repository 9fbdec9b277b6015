import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { execFileSync } from 'node:child_process';
import { appendFileSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import { minimal2023Preset } from '@vite-pwa/assets-generator/config';
import { kDefaultThemeColor } from './src/common/theme.ts';
import { themeVariables } from './src/common/themeColors.ts';
import { contentSecurityPolicyPlugin } from './tools/contentSecurityPolicy.ts';
import { precompressPlugin } from './tools/precompress.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
};

/** The build number: the count of commits, or 0 where the sources are not a git checkout. */
function buildNumber(): number {
  try {
    const count = execFileSync('git', ['rev-list', '--count', 'HEAD'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return Number.parseInt(count, 10) || 0;
  } catch {
    return 0;
  }
}

/** "x.y.z+N"; a version that already carries build metadata is kept as written. */
const appVersion = pkg.version.includes('+') ? pkg.version : `${pkg.version}+${buildNumber()}`;

/** A name the build gave a content hash: it never changes under that name. */
const kHashedName = /-[\w-]{8}\.\w+$/;

const kThemeBlue = '#2196F3';

/** Chrome's richer install dialog: the real screens, taken by `npm run screenshots`. */
const kScreenshots = [
  {
    src: 'screenshots/narrow.png',
    sizes: '412x915',
    type: 'image/png',
    form_factor: 'narrow',
    label: 'Starting the books on a phone',
  },
  {
    src: 'screenshots/wide.png',
    sizes: '1280x800',
    type: 'image/png',
    form_factor: 'wide',
    label: 'The dashboard of the day, the month and the customers',
  },
] as const;

// Installable, and after one visit it starts with the network off: the service worker precaches
// the shell, every chunk, the database worker, the SQLite wasm and the seed database. A new
// version waits ("prompt") until the user lets it take over, so it never reloads under a form.
const pwa = VitePWA({
  registerType: 'prompt',
  manifest: {
    name: 'VEK Zuror Vazizazodu',
    short_name: 'VEK Zuror',
    description: 'Sales, profit and load-credit books for a prepaid-load retailer',
    id: './',
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: kThemeBlue,
    background_color: '#FFFFFF',
    screenshots: [...kScreenshots],
  },
  // The icons, the favicon and the home-screen icon of iOS, drawn from the one picture; the
  // maskable and the iOS icons keep it inside the central safe zone on the theme's blue.
  pwaAssets: {
    image: 'public/favicon.svg',
    preset: {
      ...minimal2023Preset,
      maskable: { ...minimal2023Preset.maskable, resizeOptions: { background: kThemeBlue } },
      apple: { ...minimal2023Preset.apple, resizeOptions: { background: kThemeBlue } },
    },
    htmlPreset: '2023',
    overrideManifestIcons: true,
  },
  workbox: {
    // Images too, so the first-run logos show offline.
    globPatterns: ['**/*.{html,js,css,wasm,db,png,ico,svg}'],
    // The helper of the engine's plain "opfs" file system, which needs cross-origin isolation;
    // the app uses the pool file system, so no phone should download it.
    globIgnores: ['**/sqlite3-opfs-async-proxy-*.js', 'screenshots/**'],
    // Only names with a build hash may skip the revision check: the seed database keeps its name
    // from one version to the next.
    dontCacheBustURLsMatching: kHashedName,
    // The main chunk and the wasm are large; a file over the limit is left out with a mere warning
    // and the app would not start offline.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // The app's address opens it offline whatever its query (an installed app starts at
    // "/?source=pwa", a shared link may carry more); other paths are no address of the app.
    navigateFallback: 'index.html',
    navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
  },
});

/**
 * Screen views are reported by the screens' component names, which minifying mangles. Keeping
 * every function's name costs the first download about 12 kB, most of it in libraries; naming
 * only our own components costs next to nothing.
 */
const componentNames: Plugin = {
  name: 'component-names',
  transform: {
    filter: { id: /\/src\/.*\.tsx$/ },
    handler: (code) => {
      const names = [...code.matchAll(/^export function ([A-Z]\w*)\b/gm)].map((match) => match[1]);
      if (names.length === 0) return undefined;
      const naming = names.map((name) => `${name}.displayName ??= '${name}';`).join('\n');
      return { code: `${code}\n${naming}\n`, map: null };
    },
  },
};

/** An element's style sheets by look: the iOS one, up to where the Android one ("md") begins. */
const kIosStyle =
  /static get style\(\)\{return\{ios:('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|`(?:[^`\\]|\\.)*`),md:/g;

/**
 * The app draws the toolkit in its Android look only (`startToolkit`), so each
 * element's iOS style sheet is left out: a good part of the toolkit's bytes, the first screen's
 * button among them.
 */
const androidStylesOnly: Plugin = {
  name: 'toolkit-android-styles-only',
  apply: 'build',
  transform: {
    filter: { id: /node_modules\/@ionic\/core\/components\/[\w-]+\.js$/ },
    handler: (code) => {
      const stripped = code.replace(kIosStyle, 'static get style(){return{md:');
      return stripped === code ? undefined : { code: stripped, map: null };
    },
  },
};

/**
 * The small entry that asks the browser start-up's questions goes into the page beside the main
 * script (after the security policy, which must come first), so it is fetched at the same time
 * and runs as soon as it is in.
 */
const kEarlyEntry = 'startEarly';
function earlyEntry(): Plugin {
  let base = '/';
  return {
    name: 'early-entry',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const chunk = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.isEntry && output.name === kEarlyEntry,
        );
        if (!chunk) throw new Error(`The build has no "${kEarlyEntry}" entry`);
        return [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: true, src: base + chunk.fileName },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

/**
 * The first chunk's functions nearly all run as the page starts (React's, the first screen's):
 * Chromium's hint has them compiled while the file streams in, not one by one on the main thread
 * during the first drawing. It goes in once the chunk is final: minifying drops comments.
 */
const eagerCompileHint: Plugin = {
  name: 'eager-compile-hint',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    order: 'post',
    handler: (_options, bundle) => {
      const entry = Object.values(bundle).find(
        (output) => output.type === 'chunk' && output.isEntry && output.name === 'index',
      );
      if (entry?.type !== 'chunk') throw new Error('The build has no "index" entry');
      entry.code = `//# allFunctionsCalledOnLoad\n${entry.code}`;
    },
  },
};

/**
 * Cache lifetimes for a host that reads `_headers` (and `npm start`'s server): each hashed file
 * for a year, unrevalidated; the page, the service worker and the manifest are asked for afresh
 * at every use, so a new version is seen at once. Hashed files are named one by one: the
 * unhashed assets (the seed database, the logos) share their folder.
 */
function cacheHeaders(): Plugin {
  let outDir = 'dist';
  return {
    name: 'cache-headers',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      handler: (_options, bundle) => {
        const hashed = Object.keys(bundle)
          .filter((name) => kHashedName.test(name))
          .sort();
        const rule = (address: string, value: string) => `${address}\n  Cache-Control: ${value}\n`;
        const rules = [
          ...['/', '/index.html', '/sw.js', '/manifest.webmanifest'].map((address) =>
            rule(address, 'no-cache'),
          ),
          ...hashed.map((name) => rule(`/${name}`, 'public, max-age=31536000, immutable')),
        ];
        appendFileSync(join(outDir, '_headers'), rules.join(''));
      },
    },
  };
}

export default defineConfig({
  // Precompression comes last: it compresses the service worker too.
  plugins: [
    react(),
    componentNames,
    androidStylesOnly,
    earlyEntry(),
    eagerCompileHint,
    contentSecurityPolicyPlugin(),
    cacheHeaders(),
    pwa,
    precompressPlugin(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
    __APP_PACKAGE_NAME__: JSON.stringify(pkg.name),
    // The colour science is a sizeable download; the first visit draws in the default colour.
    __DEFAULT_THEME_VARIABLES__: JSON.stringify({
      light: themeVariables(kDefaultThemeColor, false),
      dark: themeVariables(kDefaultThemeColor, true),
    }),
  },
  // The engine loads its own wasm next to itself; pre-bundling breaks that lookup.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
  server: { port: Number(process.env.PORT ?? 5173) },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input: { index: 'index.html', [kEarlyEntry]: `src/${kEarlyEntry}.ts` },
      // Defining a toolkit element is left to its first drawing, so importing one does nothing by
      // itself: a screen's chunk then carries only the elements it draws.
      treeshake: {
        moduleSideEffects: [
          { test: /node_modules\/@ionic\/core\/components\/[\w-]+\.js$/, sideEffects: false },
          { test: /src\/common\/toolkit\/[\w-]+\.ts$/, sideEffects: false },
        ],
        // Making a component only makes a function: unused ones go, and their elements with them.
        manualPureFunctions: ['toolkitComponent'],
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tools/vitest-global-setup.ts'],
    // Real SQLite in every test: on a busy machine a test may take seconds, which is no fault.
    testTimeout: 30_000,
  },
});
