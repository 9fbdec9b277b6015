import { delay } from '../../platform/delay';
import type { SheetsToWrite } from '../xlsxWorkbook';
import type { WorkbookReply } from './xlsx.worker';

/**
 * `writeWorkbook` in a worker of its own, ended once it has answered. The worker starts at once,
 * so the writer loads while the sheets are still being built.
 */
export function writeWorkbookInWorker(sheets: SheetsToWrite): Promise<Uint8Array<ArrayBuffer>> {
  let worker: Worker | undefined;
  return new Promise<Uint8Array<ArrayBuffer>>((resolve, reject) => {
    const started = new Worker(new URL('./xlsx.worker.ts', import.meta.url), { type: 'module' });
    worker = started;
    started.onmessage = ({ data }: MessageEvent<WorkbookReply>) => {
      if ('bytes' in data) resolve(data.bytes);
      else reject(new Error(data.error));
    };
    started.onerror = (event) => {
      event.preventDefault();
      reject(new Error(event.message || 'The spreadsheet writer could not start.'));
    };
    Promise.resolve(sheets)
      // Copying thousands of rows to the worker is a long step: the page draws a frame first.
      .then(async (built) => {
        await delay(0);
        started.postMessage(built);
      })
      .catch(reject);
  }).finally(() => worker?.terminate());
}
