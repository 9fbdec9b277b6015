// Shared by `npm start` and `npm test`: named steps that stop at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function step(name, command, args = [], env = process.env) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed`);
    process.exit(result.status ?? 1);
  }
}

/** Installs the packages when they are missing or older than the lock file. */
export function installDependencies() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(lock)) return step('install packages', 'npm', ['install']);
  if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
    return step('install packages (npm ci)', 'npm', ['ci']);
  }
  console.log('\n=== packages are installed');
}
