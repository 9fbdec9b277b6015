import { describe, expect, it } from 'vitest';
import type { DbKind, DbRequest, DbResponse, DbResults } from './dbProtocol';
import { createWorkerDatabaseFiles, type DbWorker } from './WorkerDatabaseFiles';

/** A worker whose answers the test gives by hand. */
class FakeWorker extends EventTarget implements DbWorker {
  readonly sent: DbRequest[] = [];
  terminated = false;

  postMessage(request: DbRequest): void {
    this.sent.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(response: DbResponse): void {
    this.dispatchEvent(new MessageEvent('message', { data: response }));
  }

  /** Answers every request not answered yet with a success value. */
  replyAll(value: DbResults[DbKind]): void {
    for (const { id } of this.sent.splice(0)) this.reply({ id, ok: true, value });
  }
}

function setup() {
  const worker = new FakeWorker();
  return { worker, files: createWorkerDatabaseFiles(() => worker) };
}

describe('WorkerDatabaseFiles', () => {
  it('gives the statement its answer and a failure as an Error with the worker message', async () => {
    const { worker, files } = setup();
    const opening = files.open('app.db');
    worker.replyAll(null);
    const db = await opening;

    const query = db.query('SELECT id FROM Sale WHERE claimed = ?', [0]);
    const insert = db.execute('INSERT INTO Sale (reference) VALUES (?)', ['R1']);
    const [queryRequest, insertRequest] = worker.sent;
    expect(queryRequest).toMatchObject({ kind: 'query', name: 'app.db', params: [0] });
    expect(insertRequest).toMatchObject({ kind: 'execute', name: 'app.db', params: ['R1'] });

    const message =
      'SQLITE_CONSTRAINT_UNIQUE: sqlite3 result code 2067: UNIQUE constraint failed: Sale.reference';
    worker.reply({ id: insertRequest!.id, ok: false, error: { name: 'SQLite3Error', message } });
    worker.reply({ id: queryRequest!.id, ok: true, value: [{ id: 'a' }] });

    await expect(query).resolves.toEqual([{ id: 'a' }]);
    const error = await insert.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'SQLite3Error', message });
  });

  it.each([
    ['error', new Event('error'), 'The database worker stopped.'],
    [
      'error with a message',
      Object.assign(new Event('error'), { message: 'Uncaught SyntaxError' }),
      'The database worker stopped: Uncaught SyntaxError',
    ],
    [
      'messageerror',
      new Event('messageerror'),
      'A message from the database worker could not be read.',
    ],
  ])('a worker %s fails every pending and every later request', async (_, event, message) => {
    const { worker, files } = setup();
    const pending = [files.list(), files.exists('app.db')];
    worker.dispatchEvent(event);

    for (const request of pending) await expect(request).rejects.toThrow(message);
    await expect(files.open('app.db')).rejects.toThrow(message);
    expect(worker.sent).toHaveLength(2);
  });

  it('release closes the open files, then ends the worker, and refuses new requests', async () => {
    const { worker, files } = setup();
    const opening = Promise.all([files.open('app.db'), files.open('other.db')]);
    worker.replyAll(null);
    const [, other] = await opening;
    const closing = other.close();
    worker.replyAll(null);
    await closing;

    files.release();
    files.release();
    expect(worker.sent).toEqual([{ kind: 'close', name: 'app.db', id: expect.any(Number) }]);
    await expect(files.list()).rejects.toThrow('released');
    expect(worker.terminated).toBe(false);

    worker.replyAll(null);
    await expect.poll(() => worker.terminated).toBe(true);
  });
});
