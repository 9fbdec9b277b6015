import type { ExportSheet } from '../exportData';
import type { WorkbookReply } from './xlsx.worker';

/** `writeWorkbook` in a worker of its own, ended once it has answered. */
export function writeWorkbookInWorker(
  sheets: readonly ExportSheet[],
): Promise<Uint8Array<ArrayBuffer>> {
  const worker = new Worker(new URL('./xlsx.worker.ts', import.meta.url), { type: 'module' });
  return new Promise<Uint8Array<ArrayBuffer>>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<WorkbookReply>) => {
      if ('bytes' in data) resolve(data.bytes);
      else reject(new Error(data.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error(event.message || 'The spreadsheet writer could not start.'));
    };
    worker.postMessage(sheets);
  }).finally(() => worker.terminate());
}
