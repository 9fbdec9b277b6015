/*
 * Drives the page's side of the database worker against a fake worker that records what is posted
 * and stays silent until a test replies. Requests and answers are paired by id, so a test picks an
 * id out of `sent` and decides when, in what order and in how many messages its answer comes. The
 * first group covers answers, failures and release on real timers. The second runs on fake timers
 * with a watch attached, and checks the order in which slow, late, failed and closed workers are
 * reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  kRowsPerMessage,
  rowParts,
  type DbKind,
  type DbRequest,
  type DbResponse,
  type DbResults,
} from './dbProtocol';
import {
  createWorkerDatabaseFiles,
  kNotAnsweringMessage,
  type DbWorker,
  type WorkerWatch,
} from './WorkerDatabaseFiles';

import type { DatabaseFiles } from '../SqlDatabase';
import { NotAnsweringError } from '../lateAnswers';
/** A worker whose answers the test gives by hand. */
class FakeWorker extends EventTarget implements DbWorker {
  /**
   * Requests in the order posted, until `replyAll` or a test's own `splice` takes them out.
   */
  readonly sent: DbRequest[] = [];
  terminated = false;

  postMessage(request: DbRequest): void {
    this.sent.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Dispatching runs the listeners synchronously, so the client has handled the message by the
   * time this returns; promises settled by it still need an await.
   */
  reply(response: DbResponse): void {
    this.dispatchEvent(new MessageEvent('message', { data: response }));
  }

  /** Answers every request not answered yet with a success value. */
  replyAll(value: DbResults[DbKind]): void {
    // Taking the requests out first means none is answered twice, and whatever stands in `sent`
    // afterwards was posted later. The same value goes to all of them.
    for (const { id } of this.sent.splice(0)) this.reply({ id, ok: true, value });
  }
}

function setup() {
  const worker = new FakeWorker();
  return { worker, files: createWorkerDatabaseFiles(() => worker) };
}

/** Opens the database, the fake worker answering the open. */
async function opened(worker: FakeWorker, files: DatabaseFiles) {
  // Not awaited yet: the open request has to be in `sent` before `replyAll` runs, and awaiting
  // first would hang, as nothing else answers it.
  const opening = files.open('app.db');
  worker.replyAll(null);
  return opening;
}

describe('WorkerDatabaseFiles', () => {
  it('gives the statement its answer and a failure as an Error with the worker message', async () => {
    const { worker, files } = setup();
    const db = await opened(worker, files);

    const query = db.query('SELECT id FROM Sale WHERE claimed = ?', [0]);
    const insert = db.execute('INSERT INTO Sale (reference) VALUES (?)', ['R1']);
    // The open was taken out of `sent` by `opened`, so these two are the first entries.
    const [queryRequest, insertRequest] = worker.sent;
    expect(queryRequest).toMatchObject({ kind: 'query', name: 'app.db', params: [0] });
    expect(insertRequest).toMatchObject({ kind: 'execute', name: 'app.db', params: ['R1'] });

    const message =
      'SQLITE_CONSTRAINT_UNIQUE: sqlite3 result code 2067: UNIQUE constraint failed: Sale.reference';
    // The second request is answered first, and with a failure, so pairing answers by arrival
    // order instead of by id would swap the two outcomes.
    worker.reply({ id: insertRequest!.id, ok: false, error: { name: 'SQLite3Error', message } });
    worker.reply({ id: queryRequest!.id, ok: true, value: [{ id: 'a' }] });

    await expect(query).resolves.toEqual([{ id: 'a' }]);
    const error = await insert.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'SQLite3Error', message });
  });

  // The counts sit around the message limit: none, one, exactly full, one over, and 500 more than
  // two full messages, which needs at least three parts.
  it.each([0, 1, kRowsPerMessage, kRowsPerMessage + 1, 2 * kRowsPerMessage + 500])(
    'puts a query of %i rows back together from the parts it came in, in order',
    async (count) => {
      const { worker, files } = setup();
      const db = await opened(worker, files);
      const rows = Array.from({ length: count }, (_, i) => ({ id: `s${i}` }));
      const query = db.query('SELECT id FROM Sale');
      const [{ id }] = worker.sent.splice(0) as [DbRequest];

      const parts = rowParts(rows);
      expect(parts.every((part) => part.length <= kRowsPerMessage)).toBe(true);
      // All parts but the last travel as bare `rows` messages, which leave the query pending; the
      // last one is the value of the `ok` answer that settles it.
      for (const part of parts.slice(0, -1)) worker.reply({ id, rows: part });
      worker.reply({ id, ok: true, value: parts[parts.length - 1]! });

      await expect(query).resolves.toEqual(rows);
    },
  );

  it.each([1, kRowsPerMessage + 1, 2 * kRowsPerMessage + 500])(
    'puts a value query of %i rows back together, its column names from the answer',
    async (count) => {
      const { worker, files } = setup();
      const db = await opened(worker, files);
      const rows = Array.from({ length: count }, (_, i) => [`s${i}`, i]);
      const query = db.queryValues('SELECT id, amount FROM Sale');
      const [request] = worker.sent.splice(0) as [DbRequest];
      expect(request).toMatchObject({ kind: 'queryValues', sql: 'SELECT id, amount FROM Sale' });

      const parts = rowParts(rows);
      for (const part of parts.slice(0, -1)) worker.reply({ id: request.id, rows: part });
      const columns = ['id', 'amount'];
      // The column names come once, with the final answer; the earlier parts carry bare value
      // arrays.
      worker.reply({ id: request.id, ok: true, value: { columns, rows: parts.at(-1)! } });

      await expect(query).resolves.toEqual({ columns, rows });
    },
  );

  it('fails a query whose rows had begun to come, and keeps none of them for the next', async () => {
    const { worker, files } = setup();
    const db = await opened(worker, files);
    const failing = db.query('SELECT id FROM Sale');
    const [{ id }] = worker.sent.splice(0) as [DbRequest];
    // This row arrives before the failure. It must neither turn the failure into a partial result
    // nor show up in the next query, which expects just row "b".
    worker.reply({ id, rows: [{ id: 'a' }] });
    worker.reply({ id, ok: false, error: { name: 'SQLite3Error', message: 'SQLITE_NOMEM' } });
    await expect(failing).rejects.toThrow('SQLITE_NOMEM');

    const next = db.query('SELECT id FROM Sale');
    worker.replyAll([{ id: 'b' }]);
    await expect(next).resolves.toEqual([{ id: 'b' }]);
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
    // Both requests are pending before the event, so one event has to reject the two of them.
    const { worker, files } = setup();
    const pending = [files.list(), files.exists('app.db')];
    worker.dispatchEvent(event);

    for (const request of pending) await expect(request).rejects.toThrow(message);
    await expect(files.open('app.db')).rejects.toThrow(message);
    // Still the two from before the event: the later open was refused without being posted to the
    // dead worker.
    expect(worker.sent).toHaveLength(2);
  });

  it('release closes the open files, then ends the worker, and refuses new requests', async () => {
    const { worker, files } = setup();
    const opening = Promise.all([files.open('app.db'), files.open('other.db')]);
    worker.replyAll(null);
    const [, other] = await opening;
    // Closing other.db beforehand leaves app.db as the one open file, so release has a single
    // close to send.
    const closing = other.close();
    worker.replyAll(null);
    await closing;

    files.release();
    files.release();
    // One close although release was called twice, and none for other.db.
    expect(worker.sent).toEqual([{ kind: 'close', name: 'app.db', id: expect.any(Number) }]);
    await expect(files.list()).rejects.toThrow('released');
    // The worker has to live until the close is answered; ending it earlier would cut off the
    // closing of the file.
    expect(worker.terminated).toBe(false);

    worker.replyAll(null);
    // Termination follows the answer asynchronously, hence the poll.
    await expect.poll(() => worker.terminated).toBe(true);
  });
});

describe('WorkerDatabaseFiles watching the worker', () => {
  // `watched` installs fake timers, which would otherwise leak into the tests that follow.
  afterEach(() => void vi.useRealTimers());

  // Fake timers go in before the files are created, so the waits of the watch run on the clock the
  // test advances.
  function watched(extra: Partial<WorkerWatch> = {}) {
    vi.useFakeTimers();
    const worker = new FakeWorker();
    const events: string[] = [];
    const files = createWorkerDatabaseFiles(() => worker, {
      slowAfterMs: 500,
      answerWithinMs: 10_000,
      onSlow: (slow) => events.push(slow ? 'slow' : 'quick'),
      onFailure: (error) => events.push(`failed: ${error.message}`),
      ...extra,
    });
    return { worker, files, events };
  }

  it('says a request is slow after a short wait, and done when answered', async () => {
    const { worker, files, events } = watched();
    const quick = files.list();
    worker.replyAll([]);
    await quick;
    const first = files.exists('app.db');
    const second = files.list();
    // 600 ms is past the 500 ms wait. The two overlapping requests give one "slow", and one
    // "quick" once both are answered; the list answered at once gave neither.
    await vi.advanceTimersByTimeAsync(600);
    expect(events).toEqual(['slow']);
    worker.replyAll([]);
    await Promise.all([first, second]);
    expect(events).toEqual(['slow', 'quick']);
  });

  type Files = ReturnType<typeof watched>['files'];
  // The insert is posted some microtasks after the call, once the open has resolved. Advancing the
  // timers asynchronously lets that happen with the clock still at its start, so the bound counts
  // from there.
  const insertSale = async (files: Files, worker: FakeWorker) => {
    const db = await opened(worker, files);
    return db.execute('INSERT INTO Sale (reference) VALUES (?)', ['R1']);
  };

  // `bound` is when the request fails, `ok` how the worker answers afterwards, and `wrote` what
  // the error then reports: true just for the save that succeeded, false even for a successful
  // import.
  it.each([
    { what: 'a read', send: (f: Files) => f.list(), bound: 10_000, ok: true, wrote: false },
    {
      what: 'a whole-file import, given longer',
      send: (f: Files) => f.importBytes('app.db', new Uint8Array(1)),
      bound: 40_000,
      ok: true,
      wrote: false,
    },
    { what: 'a save', send: insertSale, bound: 10_000, ok: true, wrote: true },
    { what: 'a save that failed', send: insertSale, bound: 10_000, ok: false, wrote: false },
  ])(
    'fails $what a paused worker holds past its bound, and says when it answers after all',
    async ({ send, bound, ok, wrote }) => {
      const { worker, files, events } = watched({
        onNotAnswering: (notAnswering) => events.push(notAnswering ? 'not answering' : 'answering'),
        onLateAnswer: (stored) => events.push(stored ? 'saved after all' : 'answered late'),
      });
      const request = send(files, worker);
      // Turns the rejection into a value right away, because it happens while the timers advance,
      // before anything awaits the request.
      const outcome = request.then(
        () => undefined,
        (error: unknown) => error,
      );
      // For a bound of 10 000 this stops at 9 900 ms, where the request is merely slow; the next
      // 200 ms reach 10 100 and fail it.
      await vi.advanceTimersByTimeAsync(bound - 100);
      expect(events).toEqual(['slow']);
      await vi.advanceTimersByTimeAsync(200);
      const error = await outcome;
      expect(error).toBeInstanceOf(NotAnsweringError);
      expect((error as Error).message).toBe(kNotAnsweringMessage);
      // The slow notice is withdrawn before the worker is reported as not answering.
      expect(events).toEqual(['slow', 'quick', 'not answering']);

      // The worker resumes: it answers the held request, then takes new ones as before.
      const held = worker.sent.splice(0).at(-1)!;
      // The caller's promise has already been rejected, yet the held id must still be recognised,
      // as this answer settles `wrote`.
      worker.reply(
        ok
          ? { id: held.id, ok: true, value: null }
          : { id: held.id, ok: false, error: { name: 'SQLite3Error', message: 'SQLITE_FULL' } },
      );
      await expect((error as NotAnsweringError).wrote).resolves.toBe(wrote);
      expect(events).toEqual([
        'slow',
        'quick',
        'not answering',
        wrote ? 'saved after all' : 'answered late',
        'answering',
      ]);
      const later = files.list();
      worker.replyAll(['app.db']);
      await expect(later).resolves.toEqual(['app.db']);
    },
  );

  it('says a held save was not stored when the worker fails before it answers', async () => {
    const { worker, files, events } = watched({
      onNotAnswering: (notAnswering) => events.push(notAnswering ? 'not answering' : 'answering'),
    });
    const outcome = insertSale(files, worker).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10_100);
    const error = (await outcome) as NotAnsweringError;
    // No answer can come any more, so `wrote` has to settle here or its reader would wait forever.
    worker.dispatchEvent(new Event('error'));
    await expect(error.wrote).resolves.toBe(false);
    // The not-answering state is ended before the failure is reported.
    expect(events.slice(-2)).toEqual(['answering', 'failed: The database worker stopped.']);
  });

  it('hands a restore its progress, each report keeping the request alive', async () => {
    const { worker, files, events } = watched();
    const db = await opened(worker, files);
    const heard: string[] = [];
    const file = new Blob(['[]']);
    const restoring = db.restoreBackup(file, ({ table, index, count }) =>
      heard.push(`${table} ${index + 1}/${count}`),
    );
    // Read without `splice`, so the request stays in `sent` for the final `replyAll` to answer.
    const [request] = worker.sent;
    expect(request).toMatchObject({ kind: 'restoreBackup', name: 'app.db', source: file });
    for (const [index, table] of ['User', 'Sale'].entries()) {
      // Every gap is 30 000 ms, under the 40 000 a whole-file import gets, while the whole restore
      // takes 90 000.
      await vi.advanceTimersByTimeAsync(30_000);
      worker.reply({ id: request!.id, progress: { table, index, count: 2 } });
    }
    // Past the whole-file bound counted from the request, not from the last report.
    await vi.advanceTimersByTimeAsync(30_000);
    const restored = { user: { id: 'u1' }, log: ['Sale completed.'] };
    worker.replyAll(restored);

    await expect(restoring).resolves.toEqual(restored);
    expect(heard).toEqual(['User 1/2', 'Sale 2/2']);
    // The reports do not raise the slow notice again: it comes once and ends with the answer.
    expect(events).toEqual(['slow', 'quick']);
  });

  it('notices a worker that closed without a word once it had answered', async () => {
    // Assigned when `whenClosed` is first called, which happens after the first answer, so
    // `closed` cannot be used before then.
    let closed!: () => void;
    const whenClosed = vi.fn(() => new Promise<void>((resolve) => (closed = resolve)));
    const { worker, files, events } = watched({ whenClosed });
    const first = files.list();
    expect(whenClosed).not.toHaveBeenCalled();
    worker.replyAll([]);
    await first;
    expect(whenClosed).toHaveBeenCalledWith(expect.stringMatching(/^vek-database-worker-/));

    const pending = files.exists('app.db');
    // No worker event is dispatched; the resolved promise alone has to fail the pending request.
    closed();
    await expect(pending).rejects.toThrow('The database worker closed. Reload the app.');
    expect(events).toEqual(['failed: The database worker closed. Reload the app.']);
  });
});
