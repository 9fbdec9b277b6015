// `npm run bench`: installs the native SQLite the store benchmark compares against (in its own
// package folder, so `npm start` and `npm test` never build it), then runs the TypeScript
// benchmark through Vite's module runner, as Node 20 cannot run TypeScript itself.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { installDependencies } from '../steps.mjs';

installDependencies(fileURLToPath(new URL('.', import.meta.url)));

await runnerImport(fileURLToPath(new URL('./main.ts', import.meta.url)), {
  configFile: false,
  logLevel: 'warn',
});
