// npm start: installs what is missing, builds, and serves the build as `npm run serve` does.
import { installDependencies, step } from './steps.mjs';

installDependencies();
step('build', 'npm', ['run', 'build']);
await import('./serve.mjs');
