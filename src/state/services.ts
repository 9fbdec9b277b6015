import type { SqliteService } from '../storage/SqliteService';
import type { AnalyticsService } from '../platform/AnalyticsService';
import type { CrashReporter } from '../platform/crashReporter';
import type { FileService } from '../platform/files';
import type { InstallPrompt } from '../platform/installPrompt';
import type { KeyValueStorage } from '../platform/keyValueStorage';

/** The platform layers start-up builds once and hands to the state objects and screens. */
export interface Services {
  storage: KeyValueStorage;
  sqlite: SqliteService;
  crashReporter: CrashReporter;
  analytics: AnalyticsService;
  files: FileService;
  installPrompt: InstallPrompt;
  /** The browser seems to throw its storage away when the window closes (a private window). */
  temporaryStorage?: boolean;
}
