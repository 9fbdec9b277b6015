// Drives the app's built database worker from a page, with the app's own request protocol. The
// app's worker owns the pool while an app page is open, so these run in a blank page of the same
// origin (same OPFS) that loads nothing of the app.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { DbCommand, DbResponse, DbResults } from '../src/storage/browser/dbProtocol';
import { testBuildDir } from './testBuild.mjs';

const blankPath = '/e2e-blank-page';
const answerTimeoutMs = 15_000;

/** The URL path of the database worker in the built app. */
function builtWorkerPath(): string {
  const assets = join(testBuildDir, 'assets');
  const file = readdirSync(assets).find((name) => /^db\.worker-[\w-]+\.js$/.test(name));
  if (!file) throw new Error(`No db.worker-*.js in ${assets}: run the tests through e2e/run.mjs.`);
  return `/assets/${file}`;
}

export async function openBlankPage(page: Page): Promise<void> {
  await page.route(`**${blankPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(blankPath);
}

/** A command as it crosses page.evaluate: bytes travel as a plain list of numbers. */
type SentCommand = DbCommand extends infer C
  ? C extends { bytes: Uint8Array }
    ? Omit<C, 'bytes'> & { bytes: number[] }
    : C
  : never;

/** The final answer to a request, without the progress or the rows a long one sends first. */
type Answer = Exclude<DbResponse, { progress: unknown } | { rows: unknown }>;

interface PageWorkers {
  e2eWorkers?: Record<string, { send(command: unknown): Promise<Answer>; worker: Worker }>;
}

export class WorkerDriver {
  private constructor(
    private readonly page: Page,
    private readonly label: string,
  ) {}

  /** Starts one instance of the built worker in the page; `label` tells instances apart. */
  static async start(page: Page, label = 'db'): Promise<WorkerDriver> {
    await page.evaluate(
      ({ url, label, answerTimeoutMs }) => {
        const worker = new Worker(url, { type: 'module' });
        const pending = new Map<number, (response: Answer) => void>();
        const leadingRows = new Map<number, unknown[]>();
        let nextId = 1;
        worker.onmessage = (event: MessageEvent<DbResponse>) => {
          const response = event.data;
          if ('progress' in response) return;
          const leading = leadingRows.get(response.id) ?? [];
          leadingRows.delete(response.id);
          if ('rows' in response) {
            leadingRows.set(response.id, leading.concat(response.rows));
            return;
          }
          const answer =
            response.ok && leading.length > 0
              ? { ...response, value: leading.concat(response.value) }
              : response;
          pending.get(response.id)?.(answer as Answer);
          pending.delete(response.id);
        };
        const send = (command: { bytes?: unknown }) =>
          new Promise<Answer>((resolve) => {
            const id = nextId++;
            pending.set(id, resolve);
            // A silent worker must fail the test with a reason, not stall it.
            setTimeout(() => {
              const message = `no answer within ${answerTimeoutMs} ms`;
              resolve({ id, ok: false, error: { name: 'Timeout', message } });
            }, answerTimeoutMs);
            const bytes = Array.isArray(command.bytes) ? new Uint8Array(command.bytes) : undefined;
            worker.postMessage({ ...command, ...(bytes && { bytes }), id });
          });
        const scope = globalThis as PageWorkers;
        scope.e2eWorkers = { ...scope.e2eWorkers, [label]: { send, worker } };
      },
      { url: builtWorkerPath(), label, answerTimeoutMs },
    );
    return new WorkerDriver(page, label);
  }

  /** Sends a command; a failure answer is thrown as an Error with the worker's name and message. */
  async request<C extends SentCommand>(command: C): Promise<DbResults[C['kind']]> {
    const response = await this.page.evaluate(
      ({ label, command }) => (globalThis as PageWorkers).e2eWorkers![label]!.send(command),
      { label: this.label, command },
    );
    return WorkerDriver.valueOf(response) as DbResults[C['kind']];
  }

  /** Imports what the page fetches from `path` as `name`; the bytes never leave the page. */
  async importFetched(name: string, path: string): Promise<void> {
    const response = await this.page.evaluate(
      async ({ label, name, path }) => {
        const fetched = await fetch(path);
        if (!fetched.ok) throw new Error(`${path} could not be fetched (${fetched.status})`);
        const bytes = new Uint8Array(await fetched.arrayBuffer());
        const command = { kind: 'importBytes', name, bytes };
        return (globalThis as PageWorkers).e2eWorkers![label]!.send(command);
      },
      { label: this.label, name, path },
    );
    WorkerDriver.valueOf(response);
  }

  /**
   * Imports the file at `path` on this machine as `name`; the page fetches it itself, so a file of
   * many megabytes never crosses `page.evaluate`.
   */
  async importFile(name: string, path: string): Promise<void> {
    const url = `/e2e-import/${encodeURIComponent(name)}`;
    await this.page.route(`**${url}`, (route) => route.fulfill({ path }));
    const response = await this.page.evaluate(
      async ({ label, name, url }) => {
        const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
        const driver = (globalThis as PageWorkers).e2eWorkers![label]!;
        return driver.send({ kind: 'importBytes', name, bytes });
      },
      { label: this.label, name, url },
    );
    if (!response.ok) throw new Error(`${name} was not imported: ${response.error.message}`);
  }

  /** Imports the app's seed asset as `name`, as a first run does. */
  importSeed(name: string): Promise<void> {
    return this.importFetched(name, '/assets/sqlite.db');
  }

  private static valueOf(response: Answer): unknown {
    if (!response.ok)
      throw Object.assign(new Error(response.error.message), { name: response.error.name });
    return response.value;
  }
}
