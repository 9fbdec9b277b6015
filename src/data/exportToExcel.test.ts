/*
 * Runs the whole export flow with a real store and a real workbook writer, but with the user's
 * side and the file system replaced by recorders. exportWith prepares one run and returns two
 * things to judge it by: the list of events in the order they happened, and the files that were
 * saved. Order matters as much as content here, since the overlay has to be gone before a result
 * is announced.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileService } from '../platform/files';
import { RecordingLogger } from '../platform/logger';
import { AppProvider } from '../store/AppProvider';
import { insertRows } from '../storage/fixtures';
import { createTestSqlite } from '../storage/testing';
import {
  exportToExcel,
  kExportSuccessPauseMs,
  type ExportKind,
  type ExportUi,
} from './exportToExcel';
import { writeWorkbook } from './xlsxWorkbook';
import { testSession } from '../state/testing';

/** The flow's outcomes in order, as the user would have seen them. */
function recordingUi(answer: boolean) {
  const events: string[] = [];
  const ui: ExportUi = {
    // The comma expression records the question first and then gives the prepared answer.
    confirm: async (question) => (events.push(`asked ${question}`), answer),
    showOverlay: async () => {
      events.push('overlay');
      // The dismissal is an event of its own, so a test can see what happened while the overlay
      // was up.
      return { dismiss: async () => void events.push('overlay gone') };
    },
    // The pause is recorded with its length but not waited for, which keeps the tests fast.
    pause: async (ms) => void events.push(`pause ${ms}`),
    succeeded: (fileName) => events.push(`green ${fileName}`),
    cancelled: () => events.push('orange'),
    failed: (message) => events.push(`red ${message}`),
  };
  return { ui, events };
}

async function exportWith(
  kind: ExportKind,
  {
    answer = true,
    folderChosen = true,
    writeError,
  }: Partial<{
    answer: boolean;
    folderChosen: boolean;
    writeError: Error;
  }> = {},
) {
  const { sqlite } = createTestSqlite();
  await insertRows(sqlite, 'User', {});
  await insertRows(sqlite, 'Sale', { amount: 10, createdAt: new Date(2024, 2, 2).getTime() });
  const store = new AppProvider(
    sqlite,
    testSession(sqlite, { clock: () => new Date(2024, 2, 15, 12) }),
  );
  await store.init();
  // The two switches steer the memory files: without a chosen folder the picker yields none, and
  // with an error set the write fails.
  const files = Object.assign(new MemoryFileService(), { folderChosen, writeError });
  const { ui, events } = recordingUi(answer);
  // The flow catches its own failures and reports them through the ui, so this call resolves even
  // for a failed write and the events tell the outcome.
  await exportToExcel(kind, { store, files, logger: new RecordingLogger(), ui, writeWorkbook });
  return { events, files };
}

const kZurorFile = 'VEK_ZUROR__2024-03-01_2024-03-15.xlsx';

describe('exportToExcel', () => {
  it.each([
    ['zuror', 'Export the ZUROR excel data.', kZurorFile],
    ['customers', 'Export the CUSTOMERS excel data.', 'VEK_CUSTOMERS__2024-03-01_2024-03-15.xlsx'],
    [
      'lcPurchases',
      'Export the LC PURCHASES excel data.',
      'VEK_PURCHASES__2024-03-01_2024-03-15.xlsx',
    ],
  ] as const)(
    '%s: asks, writes the workbook, pauses, then says so on green',
    async (kind, question, file) => {
      const { events, files } = await exportWith(kind);
      // The pause falls inside the overlay, and the green message comes after it is gone.
      expect(events).toEqual([
        `asked ${question}`,
        'overlay',
        `pause ${kExportSuccessPauseMs}`,
        'overlay gone',
        `green ${file}`,
      ]);
      expect([...files.savedBytes.keys()]).toEqual([file]);
      // An xlsx file is a zip archive, and 0x50 0x4b are the letters "PK" that begin one.
      expect([...files.savedBytes.get(file)!.subarray(0, 2)]).toEqual([0x50, 0x4b]);
    },
  );

  // The last column holds what follows the question. A failed write skips the pause, and the
  // overlay is dismissed on the way out, before the error is shown.
  it.each([
    ['a declined question ends it with nothing said', { answer: false }, []],
    ['a cancelled folder choice says so on orange', { folderChosen: false }, ['orange']],
    [
      'a failed write says why on red, never green',
      { writeError: new Error('The folder is full.') },
      ['overlay', 'overlay gone', 'red The folder is full.'],
    ],
  ])('%s', async (_case, options, after) => {
    const { events, files } = await exportWith('zuror', options);
    expect(events).toEqual(['asked Export the ZUROR excel data.', ...after]);
    // None of the three endings may leave a file behind, not even a partial one.
    expect(files.savedBytes.size).toBe(0);
  });
});
