import { createElement, type ReactElement } from 'react';
import { buildSettings } from '../platform/buildSettings';
import { consoleLogger, type Logger } from '../platform/logger';
import type { ServiceWorkerUpdates } from '../platform/serviceWorkerUpdates';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { UpdateButton } from './UpdateButton';

const kLinePrefix = '======================================> ';
const kErrorPrefix = 'Error: VersionProvider._checkForUpdate() ';

/**
 * Whether a newer version of the app is waiting. On the web the newer version is the service
 * worker's: once it is installed the dashboard offers the button that switches to it.
 */
export class UpdateProvider extends ChangeNotifier {
  packageName = '';
  isUpdateAvailable = false;

  constructor(
    private readonly updates: ServiceWorkerUpdates,
    private readonly buildPackageName: string = buildSettings.packageName,
    private readonly logger: Logger = consoleLogger,
  ) {
    super();
  }

  /** Starts the check; its answer comes later, or never when there is no newer version. */
  init(): void {
    this.packageName = this.buildPackageName;
    try {
      this.updates.register({
        onNeedRefresh: () => {
          this.logger.log(kLinePrefix, `${this.packageName}: a newer version is installed`);
          this.logger.log(kLinePrefix, 'UPDATE_AVAILABLE');
          this.isUpdateAvailable = true;
          this.notifyListeners();
        },
        onRegisterError: (error) => this.logger.error(kErrorPrefix, error),
      });
    } catch (error) {
      this.logger.error(kErrorPrefix, error);
    }
  }

  /** The dashboard shows this in place of its menu while `isUpdateAvailable`. */
  button(): ReactElement {
    return createElement(UpdateButton, { onPress: () => void this.update() });
  }

  /** Switches to the waiting version; the page reloads into it. */
  async update(): Promise<void> {
    try {
      await this.updates.activate();
    } catch (error) {
      this.logger.error(kErrorPrefix, error);
    }
  }
}

declare module '../state/providers' {
  interface Providers {
    updateProvider: UpdateProvider;
  }
}
