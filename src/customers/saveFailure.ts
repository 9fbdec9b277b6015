import { kShowSnackBar } from '../common/snackbars';
import type { CrashReporter } from '../platform/crashReporter';

/** A failed save leaves its screen open and shows the error's own text on red. */
export function reportSaveFailure(error: unknown, crashReporter: CrashReporter): void {
  crashReporter.recordError(error, false);
  void kShowSnackBar(error instanceof Error ? error.message : String(error), 'failure');
}
