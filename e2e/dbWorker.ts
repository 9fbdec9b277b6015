// Drives the app's built database worker through the app's own page-side client
// (`storage/browser/WorkerDatabaseFiles.ts`). The app's worker owns the pool while an app page is
// open, so these run in a blank page of the same origin (same OPFS) that loads nothing else.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import ts from 'typescript';
import type {
  ExecuteResult,
  Row,
  SqlDatabase,
  SqlValue,
  Statement,
} from '../src/storage/SqlDatabase';
import type { WorkerDatabaseFiles } from '../src/storage/browser/WorkerDatabaseFiles';
import { testBuildDir } from './testBuild.mjs';

const kBlankPath = '/e2e-blank-page';
/** The app's source, each module turned into plain JavaScript as the page asks for it. */
const kSourcePath = '/e2e-source/';
const kClientModule = `${kSourcePath}storage/browser/WorkerDatabaseFiles.ts`;
const kAnswerWithinMs = 15_000;
const kSourceDir = resolve(dirname(fileURLToPath(import.meta.url)), '../src');

/** The URL path of the database worker in the built app. */
function builtWorkerPath(): string {
  const assets = join(testBuildDir, 'assets');
  const file = readdirSync(assets).find((name) => /^db\.worker-[\w-]+\.js$/.test(name));
  if (!file) throw new Error(`No db.worker-*.js in ${assets}: run the tests through e2e/run.mjs.`);
  return `/assets/${file}`;
}

const transpiled = new Map<string, string>();

/** A module of the app's source as the page imports it; imports name no extension. */
function sourceModule(urlPath: string): string | undefined {
  const wanted = resolve(kSourceDir, decodeURIComponent(urlPath.slice(kSourcePath.length)));
  if (relative(kSourceDir, wanted).startsWith('..')) return undefined;
  const file = [wanted, `${wanted}.ts`].find((path) => path.endsWith('.ts') && existsSync(path));
  if (!file) return undefined;
  let code = transpiled.get(file);
  if (code === undefined) {
    const options = { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 };
    code = ts.transpileModule(readFileSync(file, 'utf8'), { compilerOptions: options }).outputText;
    transpiled.set(file, code);
  }
  return code;
}

/** Pages that serve the blank page and the client's source: routed once, not on every visit. */
const routedPages = new WeakSet<Page>();

/** Opens a blank page of the app's origin with the app's database client loaded, unstarted. */
export async function openBlankPage(page: Page): Promise<void> {
  if (!routedPages.has(page)) await routeBlankPage(page);
  await page.goto(kBlankPath);
}

/**
 * Drops every route of the page: a routed page gets no HTTP cache, so a page measured as a phone
 * loads it runs unrouted. The next `openBlankPage` routes it again.
 */
export async function unroutePage(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'wait' });
  routedPages.delete(page);
}

async function routeBlankPage(page: Page): Promise<void> {
  routedPages.add(page);
  await page.route(`**${kSourcePath}**`, (route) => {
    const code = sourceModule(new URL(route.request().url()).pathname);
    return code === undefined
      ? route.fulfill({ status: 404 })
      : route.fulfill({ contentType: 'text/javascript', body: code });
  });
  await page.route(`**${kBlankPath}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>blank</title><script type="module">
        import { createWorkerDatabaseFiles } from '${kClientModule}';
        globalThis.e2eCreateFiles = createWorkerDatabaseFiles;
      </script>`,
    }),
  );
}

type Answer = { ok: true; value: unknown } | { ok: false; name: string; message: string };

interface PageDatabases {
  e2eCreateFiles?: typeof import('../src/storage/browser/WorkerDatabaseFiles').createWorkerDatabaseFiles;
  e2eDatabases?: Record<string, { files: WorkerDatabaseFiles; open: Record<string, SqlDatabase> }>;
}

/** One call in the page, on the files (`database` undefined) or on an open database. */
async function callInPage(
  page: Page,
  label: string,
  database: string | undefined,
  method: string,
  args: unknown[],
): Promise<unknown> {
  const answer = await page.evaluate(
    async ({ label, database, method, args }): Promise<Answer> => {
      const held = (globalThis as PageDatabases).e2eDatabases![label]!;
      try {
        const target = (database === undefined ? held.files : held.open[database]) as unknown as
          Record<string, (...args: unknown[]) => Promise<unknown>> | undefined;
        if (!target) throw new Error(`The database "${database}" was not opened here.`);
        const sent = args.map((arg) =>
          Array.isArray(arg) && method === 'importBytes' ? new Uint8Array(arg) : arg,
        );
        const value = await target[method]!(...sent);
        if (database !== undefined || method !== 'open') return { ok: true, value };
        held.open[args[0] as string] = value as SqlDatabase;
        return { ok: true, value: undefined };
      } catch (error) {
        const { name, message } = error as Error;
        return { ok: false, name, message };
      }
    },
    { label, database, method, args },
  );
  if (!answer.ok) throw Object.assign(new Error(answer.message), { name: answer.name });
  return answer.value;
}

/** A database opened through the driver: the app's `SqlDatabase`, called from the test. */
export class OpenDatabase {
  constructor(
    private readonly page: Page,
    private readonly label: string,
    readonly name: string,
  ) {}

  private call(method: keyof SqlDatabase, ...args: unknown[]): Promise<unknown> {
    return callInPage(this.page, this.label, this.name, method, args);
  }

  query(sql: string, params?: SqlValue[]): Promise<Row[]> {
    return this.call('query', sql, params) as Promise<Row[]>;
  }

  execute(statement: Statement): Promise<ExecuteResult> {
    return this.call('execute', statement.sql, statement.params) as Promise<ExecuteResult>;
  }

  async batch(statements: Statement[]): Promise<void> {
    await this.call('batch', statements);
  }

  async close(): Promise<void> {
    await this.call('close');
  }
}

export class WorkerDriver {
  private constructor(
    private readonly page: Page,
    private readonly label: string,
  ) {}

  /**
   * Starts one instance of the app's client over the built worker in a page opened with
   * `openBlankPage`; `label` tells instances apart. The worker starts with the first request.
   */
  static async start(page: Page, label = 'db'): Promise<WorkerDriver> {
    await page.evaluate(
      ({ url, label, answerWithinMs }) => {
        const scope = globalThis as PageDatabases;
        const create = (lockName: string) => new Worker(url, { type: 'module', name: lockName });
        const files = scope.e2eCreateFiles!(create, { answerWithinMs });
        scope.e2eDatabases = { ...scope.e2eDatabases, [label]: { files, open: {} } };
      },
      { url: builtWorkerPath(), label, answerWithinMs: kAnswerWithinMs },
    );
    return new WorkerDriver(page, label);
  }

  private call(method: keyof WorkerDatabaseFiles, ...args: unknown[]): Promise<unknown> {
    return callInPage(this.page, this.label, undefined, method, args);
  }

  exists(name: string): Promise<boolean> {
    return this.call('exists', name) as Promise<boolean>;
  }

  list(): Promise<string[]> {
    return this.call('list') as Promise<string[]>;
  }

  async delete(name: string): Promise<void> {
    await this.call('delete', name);
  }

  /** Imports these bytes as `name`; they cross into the page as a list of numbers. */
  async importBytes(name: string, bytes: number[]): Promise<void> {
    await this.call('importBytes', name, bytes);
  }

  async open(name: string): Promise<OpenDatabase> {
    await this.call('open', name);
    return new OpenDatabase(this.page, this.label, name);
  }

  /** Imports what the page fetches from `path` as `name`; the bytes never leave the page. */
  async importFetched(name: string, path: string): Promise<void> {
    const answer = await this.page.evaluate(
      async ({ label, name, path }): Promise<Answer> => {
        try {
          const fetched = await fetch(path);
          if (!fetched.ok) throw new Error(`${path} could not be fetched (${fetched.status})`);
          const bytes = new Uint8Array(await fetched.arrayBuffer());
          await (globalThis as PageDatabases).e2eDatabases![label]!.files.importBytes(name, bytes);
          return { ok: true, value: undefined };
        } catch (error) {
          const { name, message } = error as Error;
          return { ok: false, name, message };
        }
      },
      { label: this.label, name, path },
    );
    if (!answer.ok) throw Object.assign(new Error(answer.message), { name: answer.name });
  }

  /**
   * Imports the file at `path` on this machine as `name`; the page fetches it itself, so a file of
   * many megabytes never crosses `page.evaluate`.
   */
  async importFile(name: string, path: string): Promise<void> {
    const url = `/e2e-import/${encodeURIComponent(name)}`;
    await this.page.route(`**${url}`, (route) => route.fulfill({ path }));
    await this.importFetched(name, url).catch((error: Error) => {
      throw new Error(`${name} was not imported: ${error.message}`);
    });
  }

  /** Imports the app's seed asset as `name`, as a first run does. */
  importSeed(name: string): Promise<void> {
    return this.importFetched(name, '/assets/sqlite.db');
  }
}
