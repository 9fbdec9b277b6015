// Writes export workbooks off the page's thread: encoding thousands of rows takes seconds on a
// phone, and the screen must keep drawing meanwhile.
import { errorText } from '../../common/errorText';
import type { ExportSheet } from '../exportData';
import { loadXlsxWriter, writeWorkbook } from '../xlsxWorkbook';

export type WorkbookReply = { bytes: Uint8Array<ArrayBuffer> } | { error: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ExportSheet[]>) => void) | null;
  postMessage(message: WorkbookReply, transfer?: Transferable[]): void;
};

// The worker lives for one workbook: the writer loads while the page builds the rows. A failed
// load is tried again when the sheets arrive, and reported then.
void loadXlsxWriter().catch(() => undefined);

scope.onmessage = (event) => {
  writeWorkbook(event.data).then(
    (bytes) => scope.postMessage({ bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ error: errorText(error) }),
  );
};
