import { kShowSnackBar } from '../common/snackbars';
import type { CrashReporter } from '../platform/crashReporter';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A failed step the user started: recorded, and said on red with what failed and why. */
export function reportFailure(crashReporter: CrashReporter, what: string, error: unknown): void {
  crashReporter.recordError(error, false);
  void kShowSnackBar(`${what}: ${errorText(error)}`, 'failure');
}
