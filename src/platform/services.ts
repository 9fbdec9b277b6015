import type { SqliteService } from '../storage/SqliteService';
import type { AnalyticsService } from './AnalyticsService';
import type { CrashReporter } from './crashReporter';
import type { FileService } from './files';
import type { InstallPrompt } from './installPrompt';
import type { KeyValueStorage } from './keyValueStorage';

/** The platform layers start-up builds once and hands to the state objects and screens. */
export interface Services {
  storage: KeyValueStorage;
  sqlite: SqliteService;
  crashReporter: CrashReporter;
  analytics: AnalyticsService;
  files: FileService;
  installPrompt: InstallPrompt;
}
