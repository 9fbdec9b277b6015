// npm test: sets up what a fresh machine lacks, then runs every check, stopping at the first
// failure.
import { chromiumHelp, findChromium, onPath } from './chromium.mjs';
import { installDependencies, step } from './steps.mjs';

installDependencies();

if (!findChromium() && process.getuid?.() === 0 && onPath('apt-get')) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  step('update package lists', 'apt-get', ['update'], env);
  step('install chromium', 'apt-get', ['install', '-y', 'chromium'], env);
}
const chromium = findChromium();
if (!chromium) {
  console.error(chromiumHelp);
  process.exit(1);
}
console.log(`\n=== chromium: ${chromium}`);
const env = { ...process.env, CHROMIUM_PATH: chromium };

step('type-check', 'node_modules/.bin/tsc', ['--noEmit', '-p', '.']);
step('lint', 'node_modules/.bin/eslint', ['.']);
step('unused exports', 'node_modules/.bin/knip', []);
step('format check', 'node_modules/.bin/prettier', ['--check', '.']);
step('node tests', 'node_modules/.bin/vitest', ['run']);
// The end-to-end runner builds the app for the tests into its own folder, leaving dist/ alone.
step('build and end-to-end tests', 'node', ['e2e/run.mjs'], env);
