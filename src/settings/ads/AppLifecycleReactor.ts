/*
 * Ties an app-open ad manager to the app's state events: a 'foreground' state makes the manager
 * offer its ad, and other states are only logged. Stopping ends the subscription and disposes the
 * manager as well.
 */
import type { AppStateNotifier } from '../../platform/adNetworks';
import { consoleLogger, type Logger } from '../../platform/logger';
import type { AppOpenAdManager } from './AppOpenAdManager';

/** Offers the app-open ad each time the app comes back to the foreground. */
export class AppLifecycleReactor {
  private stop: (() => void) | undefined;

  constructor(
    readonly appOpenAdManager: AppOpenAdManager,
    private readonly appState: AppStateNotifier,
    private readonly logger: Logger = consoleLogger,
  ) {}

  listenToAppStateChanges(): void {
    // An earlier subscription is dropped first, so a second call does not lead to two offers per
    // return.
    this.stop?.();
    this.stop = this.appState.listen((state) => {
      this.logger.log('New AppState state: ', state);
      if (state === 'foreground') this.appOpenAdManager.showAdIfAvailable();
    });
  }

  stopListening(): void {
    this.stop?.();
    this.stop = undefined;
    // This makes stopping final: the manager throws away any ad that arrives after its disposal.
    this.appOpenAdManager.dispose();
  }
}
