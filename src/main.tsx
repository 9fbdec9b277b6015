import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import './common/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { ErrorBoundary } from './common/ErrorBoundary';
import { kShowSnackBar } from './common/snackbars';
import { DashboardProvider } from './dashboard/DashboardProvider';
import { installDataActions } from './data/dataActions';
import { BackupHistory } from './data/BackupHistory';
import { DataVazizazoduProvider } from './data/DataVazizazoduProvider';
import { browserAdNetworks } from './platform/adNetworks';
import { kGoogleSettings } from './platform/buildSettings';
import { BrowserGoogleSignIn } from './platform/googleSignIn';
import { AnalyticsService } from './platform/AnalyticsService';
import { BrowserConnectivity } from './platform/connectivity';
import { CrashReporter } from './platform/crashReporter';
import { browserFileService } from './platform/files';
import { browserInstallPrompt } from './platform/installPrompt';
import { BrowserKeyValueStorage } from './platform/keyValueStorage';
import { whenLockFree } from './platform/locks';
import { consoleLogger } from './platform/logger';
import { reloadPage } from './platform/page';
import { requestPersistentStorage } from './platform/persistentStorage';
import type { Services } from './state/services';
import { browserServiceWorkerUpdates } from './platform/serviceWorkerUpdates';
import { singleTabLock, whenOtherTabCloses } from './platform/singleTab';
import { AdProvider } from './settings/AdProvider';
import { ThemeProvider } from './settings/ThemeProvider';
import { UpdateProvider } from './settings/UpdateProvider';
import { errorText } from './common/errorText';
import { OtherTabPage } from './shell/OtherTabPage';
import { StartupErrorPage, StartupPage } from './shell/StartupPages';
import { reconcileStartupScreen } from './shell/startupScreen';
import { keepBooksPersistent } from './shell/persistentStorageHint';
import { UserProvider } from './store/UserProvider';
import { AppProvider } from './store/AppProvider';
import { DatabaseStatus } from './state/DatabaseStatus';
import { ProviderRegistry } from './state/ProviderRegistry';
import { reportFailure } from './common/screenHooks';
import type { Providers } from './state/providers';
import { createWorkerDatabaseFiles } from './storage/browser/WorkerDatabaseFiles';
import { SqliteService } from './storage/SqliteService';

async function loadSeed(): Promise<Uint8Array> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/sqlite.db`);
  if (!response.ok) throw new Error(`The seed database could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

function openDatabaseFiles(status: DatabaseStatus) {
  const files = createWorkerDatabaseFiles(undefined, {
    onSlow: (slow) => status.setSlow(slow),
    onFailure: (error) => status.fail(error),
    whenClosed: whenLockFree,
  });
  // Release the pool and its lock when the page goes; a page restored from the back-forward
  // cache starts again rather than run without its worker.
  window.addEventListener('pagehide', () => files.release());
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) window.location.reload();
  });
  return files;
}

async function main() {
  const crashReporter = new CrashReporter();
  crashReporter.installGlobalHooks(window);
  // Listening from the start: the browser may offer installation before the first screen.
  const installPrompt = browserInstallPrompt();
  setupIonicReact({ mode: 'md' });
  const root = createRoot(document.getElementById('root')!);

  if (!(await singleTabLock)) {
    root.render(<OtherTabPage />);
    // Takes over once the other tab lets go: a fresh start then holds the lock.
    await whenOtherTabCloses();
    reloadPage();
    return;
  }

  const storage = new BrowserKeyValueStorage();
  const databaseStatus = new DatabaseStatus();
  const sqlite = SqliteService.configure({
    files: openDatabaseFiles(databaseStatus),
    loadSeed,
    connectivity: new BrowserConnectivity(),
  });
  const services: Services = {
    storage,
    sqlite,
    crashReporter,
    analytics: AnalyticsService.instance,
    files: browserFileService(),
    installPrompt,
  };
  const registry = new ProviderRegistry<Providers>({
    appProvider: () => new AppProvider(sqlite),
    dashboardProvider: () => new DashboardProvider(sqlite),
    adProvider: () => new AdProvider({ storage, networks: browserAdNetworks() }),
    themeProvider: () => new ThemeProvider(storage),
    updateProvider: () => new UpdateProvider(browserServiceWorkerUpdates()),
    userProvider: () => new UserProvider(sqlite, storage),
    dataVazizazoduProvider: () =>
      new DataVazizazoduProvider({
        sqlite,
        files: services.files,
        logger: consoleLogger,
        history: new BackupHistory(storage),
        showFailure: (message) => void kShowSnackBar(message, 'failure'),
        google: {
          createSignIn: () => new BrowserGoogleSignIn(kGoogleSettings),
          fetch: (input, init) => fetch(input, init),
          settings: kGoogleSettings,
          showSuccess: (message) => void kShowSnackBar(message, 'success'),
        },
      }),
  });
  installDataActions({
    dataProvider: () => registry.get('dataVazizazoduProvider'),
    store: () => registry.get('appProvider'),
    files: services.files,
    logger: consoleLogger,
    userEmail: () => registry.get('appProvider').user.email,
    isOnline: () => sqlite.isOnline(),
    onError: (error) => reportFailure(crashReporter, error),
  });

  // The theme is read before the first screen draws, so it never flashes in the default.
  registry.get('themeProvider').init();
  // Neither is awaited: the first screen draws at once with their defaults.
  void registry.get('adProvider').init();
  void registry.get('updateProvider').init();

  const start = async () => {
    root.render(<StartupPage />);
    try {
      const first = await reconcileStartupScreen(sqlite, storage);
      root.render(
        <StrictMode>
          <ErrorBoundary reporter={crashReporter} onReload={reloadPage}>
            <App
              services={services}
              registry={registry}
              first={first}
              databaseStatus={databaseStatus}
              onReload={reloadPage}
            />
          </ErrorBoundary>
        </StrictMode>,
      );
    } catch (error) {
      crashReporter.recordError(error, false);
      root.render(
        <StartupErrorPage
          message={errorText(error)}
          onRetry={() => void start()}
          onReload={reloadPage}
        />,
      );
    }
  };
  await start();
  void keepBooksPersistent({
    requestPersistence: () => requestPersistentStorage((line) => consoleLogger.log(line)),
    storage,
  });
}

void main();
