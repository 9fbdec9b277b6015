// npm test: sets up what a fresh machine lacks, then runs every check, stopping at the first
// failure.
import { chromiumHelp, findChromium, onPath } from './chromium.mjs';
import { installDependencies, step } from './steps.mjs';
import { findFirefox, firefoxHelp } from './firefox.mjs';
import { findWebKit, kWebKitPackages, webkitHelp } from './webkit.mjs';

installDependencies();

// The end-to-end tests drive Debian's Chromium and, for a small smoke suite and a check, its
// Firefox ESR and WebKitGTK.
const missing = [
  ...(findChromium() ? [] : ['chromium']),
  ...(findFirefox() ? [] : ['firefox-esr']),
  ...(findWebKit() ? [] : kWebKitPackages),
];
if (missing.length > 0 && process.getuid?.() === 0 && onPath('apt-get')) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  step('update package lists', 'apt-get', ['update'], env);
  step(`install ${missing.join(', ')}`, 'apt-get', ['install', '-y', ...missing], env);
}
const chromium = findChromium();
const firefox = findFirefox();
for (const [found, help] of [
  [chromium, chromiumHelp],
  [firefox, firefoxHelp],
  [findWebKit(), webkitHelp],
]) {
  if (!found) {
    console.error(help);
    process.exit(1);
  }
}
console.log(`\n=== chromium: ${chromium}\n=== firefox: ${firefox}`);
const env = { ...process.env, CHROMIUM_PATH: chromium, FIREFOX_PATH: firefox };

step('type-check', 'node_modules/.bin/tsc', ['--noEmit', '-p', '.']);
step('lint', 'node_modules/.bin/eslint', ['.']);
step('unused exports', 'node_modules/.bin/knip', []);
step('format check', 'node_modules/.bin/prettier', ['--check', '.']);
step('node tests', 'node_modules/.bin/vitest', ['run']);
// The end-to-end runner builds the app for the tests into its own folder, leaving dist/ alone.
step('build and end-to-end tests', 'node', ['e2e/run.mjs'], env);
