// The state objects no first-run screen draws with, and the data flows the menus start: fetched
// once the first screen is up (or before any other screen), not with the first download.
import { showSnackBar } from './common/snackbars';
import { reportFailure } from './common/screenHooks';
import { DashboardProvider } from './dashboard/model/DashboardProvider';
import { BackupHistory } from './data/BackupHistory';
import { DataVazizazoduProvider } from './data/DataVazizazoduProvider';
import { installDataActions } from './data/dataActions';
import { replaceDriveBackupDialog } from './data/dataDialogs';
import { browserAdNetworks } from './platform/adNetworks';
import { kGoogleSettings } from './platform/buildSettings';
import { BrowserGoogleSignIn } from './platform/googleSignIn';
import { consoleLogger } from './platform/logger';
import { browserServiceWorkerUpdates } from './platform/serviceWorkerUpdates';
import { AdProvider } from './settings/AdProvider';
import { UpdateProvider } from './settings/UpdateProvider';
import type { ProviderFactories, ProviderRegistry } from './state/ProviderRegistry';
import type { Providers } from './state/providers';
import type { Services } from './state/services';
import { AppProvider } from './store/AppProvider';
import { UserProvider } from './store/UserProvider';

/** What start-up creates at once; the rest comes from here. */
export type FirstProviders = 'themeProvider' | 'session';

/**
 * Wires the data actions as a side effect, then returns factories that build nothing until the
 * registry calls them. The registry loads this function's result, so while it runs only the first
 * providers can be fetched from it.
 */
export function laterProviders(
  services: Services,
  registry: ProviderRegistry<Providers>,
  webFetch: typeof fetch,
): Omit<ProviderFactories<Providers>, FirstProviders> {
  const { sqlite, storage, files, crashReporter } = services;
  installDataActions({
    // Looked up when an action asks, not now: this provider's factory is in the object returned
    // below, which the registry does not have yet.
    dataProvider: () => registry.get('dataVazizazoduProvider'),
    store: () => registry.get('appProvider'),
    files,
    logger: consoleLogger,
    // Read at each call, so an action sees the session's user of that moment.
    userEmail: () => registry.get('session').user.email,
    isOnline: () => sqlite.isOnline(),
    onError: (error) => reportFailure(crashReporter, error),
  });
  // Safe to fetch at once, since the session is one of the first providers. The store, dashboard
  // and user providers all share this one object.
  const session = registry.get('session');
  return {
    appProvider: () => new AppProvider(sqlite, session),
    dashboardProvider: () => new DashboardProvider(sqlite, session),
    adProvider: () => {
      // Initialised before it is handed out, so no caller receives it without that step.
      const ads = new AdProvider({ storage, networks: browserAdNetworks() });
      ads.init();
      return ads;
    },
    // Returned without init: start-up calls that itself, as the last of its idle work.
    updateProvider: () => new UpdateProvider(browserServiceWorkerUpdates()),
    userProvider: () => new UserProvider(sqlite, session),
    dataVazizazoduProvider: () =>
      new DataVazizazoduProvider({
        sqlite,
        files,
        logger: consoleLogger,
        history: new BackupHistory(storage),
        // The message is shown without waiting for it, so the data flow goes on meanwhile.
        showFailure: (message) => void showSnackBar(message, 'failure'),
        google: {
          // A function rather than an instance, so building the provider does not itself create
          // the sign-in.
          createSignIn: () => new BrowserGoogleSignIn(kGoogleSettings),
          fetch: webFetch,
          settings: kGoogleSettings,
          showSuccess: (message) => void showSnackBar(message, 'success'),
          confirmReplace: replaceDriveBackupDialog,
        },
      }),
  };
}
