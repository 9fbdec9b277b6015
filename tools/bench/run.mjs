// `npm run bench`: runs the TypeScript benchmark through Vite's module runner, as Node 20 cannot
// run TypeScript itself.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

await runnerImport(fileURLToPath(new URL('./main.ts', import.meta.url)), {
  configFile: false,
  logLevel: 'warn',
});
