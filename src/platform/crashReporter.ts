import { consoleLogger, type Logger } from './logger';

export interface CrashRecord {
  time: number;
  fatal: boolean;
  message: string;
  stack?: string;
}

const kKeptRecords = 50;

/** Records uncaught errors locally and prints them; nothing leaves the phone. */
export class CrashReporter {
  readonly records: CrashRecord[] = [];

  constructor(private readonly logger: Logger = consoleLogger) {}

  recordError(error: unknown, fatal: boolean): void {
    const record: CrashRecord = {
      time: Date.now(),
      fatal,
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stack: error instanceof Error ? error.stack : undefined,
    };
    this.records.push(record);
    if (this.records.length > kKeptRecords) this.records.shift();
    this.logger.error(fatal ? 'Fatal error:' : 'Error:', record.message);
  }

  /** Every error that escapes asynchronous code or an event handler is recorded as fatal. */
  installGlobalHooks(target: Window): void {
    target.addEventListener('error', (event) =>
      this.recordError(event.error ?? event.message, true),
    );
    target.addEventListener('unhandledrejection', (event) => this.recordError(event.reason, true));
  }
}
