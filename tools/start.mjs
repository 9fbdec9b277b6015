// npm start: installs what is missing, builds, and serves the app (PORT, default 4173).
import { installDependencies, step } from './steps.mjs';

installDependencies();
step('build', 'npm', ['run', 'build']);
const port = process.env.PORT ?? '4173';
step(`serve on http://localhost:${port}`, 'node_modules/.bin/vite', [
  'preview',
  '--port',
  port,
  '--strictPort',
]);
