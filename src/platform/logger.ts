/** Diagnostics go to the console; tests pass a recorder to read them. */
export interface Logger {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export const consoleLogger: Logger = {
  log: (...args) => console.log(...args),
  error: (...args) => console.error(...args),
};

export class RecordingLogger implements Logger {
  readonly lines: string[] = [];

  log(...args: unknown[]): void {
    this.lines.push(args.map(String).join(' '));
  }

  error(...args: unknown[]): void {
    this.lines.push('ERROR ' + args.map(String).join(' '));
  }
}
