// Shared by `npm start` and `npm test`: named steps that stop at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function step(name, command, args = [], env = process.env, cwd = root) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed`);
    process.exit(result.status ?? 1);
  }
}

/** Installs a package folder's packages when they are missing or older than its lock file. */
export function installDependencies(folder = root) {
  const lock = join(folder, 'package-lock.json');
  const installed = join(folder, 'node_modules', '.package-lock.json');
  const where = folder === root ? '' : ` in ${relative(root, folder)}`;
  const npm = (name, args) => step(`${name}${where}`, 'npm', args, process.env, folder);
  if (!existsSync(lock)) return npm('install packages', ['install', '--no-audit', '--no-fund']);
  if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
    return npm('install packages (npm ci)', ['ci', '--no-audit', '--no-fund']);
  }
  console.log(`\n=== packages are installed${where}`);
}
