// First, so that the browser answers these while the rest of the code runs (a build asks them
// earlier still, from the page's small early script).
import { singleTabLock, whenOtherTabCloses } from './platform/singleTab';
import { originHoldsBooks, startupAnswers } from './platform/originProbe';
import { kBooksPlace } from './storage/browser/booksPlace';
import { defineLaterElements } from './common/toolkit/definedOnce';
// The toolkit's style sheets the screens use (not its flex and display utilities).
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/palettes/dark.class.css';
import { loadIdMaker } from './common/ids';
import { kScreenNotLoadedText } from './common/lazyScreen';
import './common/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { ErrorBoundary } from './common/ErrorBoundary';
import { AnalyticsService } from './platform/AnalyticsService';
import { BrowserConnectivity } from './platform/connectivity';
import { CrashReporter } from './platform/crashReporter';
import { browserFileService } from './platform/files';
import { browserInstallPrompt } from './platform/installPrompt';
import { BrowserKeyValueStorage } from './platform/keyValueStorage';
import { whenLockFree } from './platform/locks';
import { afterNextPaint } from './platform/idle';
import { inIdleTurn } from './common/idleQueue';
import { consoleLogger } from './platform/logger';
import { MyAppodealLoader, preloadNextScreens } from './shell/lazyShellScreens';
import { reloadPage } from './platform/page';
import { requestPersistentStorage } from './platform/persistentStorage';
import type { Services } from './state/services';
import { ThemeProvider } from './settings/ThemeProvider';
import { errorText } from './common/errorText';
import { OtherTabPage } from './shell/OtherTabPage';
import { StartupErrorPage, StartupPage, StorageUnsupportedPage } from './shell/StartupPages';
import { reconcileStartupScreen, type StartupScreen } from './shell/startupScreen';
import { keepBooksPersistent } from './shell/persistentStorageHint';
import { DatabaseStatus } from './state/DatabaseStatus';
import { Session } from './state/session';
import type { ChangeNotifier } from './state/ChangeNotifier';
import { ProviderRegistry, type ProviderFactories } from './state/ProviderRegistry';
import type { Providers } from './state/providers';
import type { FirstProviders } from './laterProviders';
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
    onNotAnswering: (notAnswering) => status.setNotAnswering(notAnswering),
    onLateAnswer: (wrote) => wrote && status.savedAfterAll(),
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
  const root = createRoot(document.getElementById('root')!);

  if (!(await singleTabLock)) {
    root.render(<OtherTabPage />);
    // Takes over once the other tab lets go: a fresh start then holds the lock.
    await whenOtherTabCloses();
    reloadPage();
    return;
  }

  // Before anything is written: a browser that cannot keep the books says so, and nothing more.
  const firstAnswers = startupAnswers(kBooksPlace);
  const support = await firstAnswers.support;
  if (support.kind === 'unsupported') {
    consoleLogger.error(`The books cannot be kept here: ${support.reason}`);
    root.render(<StorageUnsupportedPage reason={support.reason} />);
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
    temporaryStorage: support.temporary,
  };
  const session = new Session(sqlite, storage);
  const registry: ProviderRegistry<Providers> = new ProviderRegistry<Providers>(
    { themeProvider: () => new ThemeProvider(storage), session: () => session } satisfies Pick<
      ProviderFactories<Providers>,
      FirstProviders
    >,
    async () => {
      const { laterProviders } = await import('./laterProviders').catch(() => {
        throw new Error(kScreenNotLoadedText);
      });
      return laterProviders(services, registry, (input, init) => fetch(input, init));
    },
  );

  // A save the database answered after its bound is in the books: the lists read them again.
  databaseStatus.onSavedAfterAll(() => {
    const failed = (error: unknown) => crashReporter.recordError(error, false);
    if (registry.has('appProvider')) registry.get('appProvider').getData().catch(failed);
    if (registry.has('dashboardProvider')) {
      registry.get('dashboardProvider').getRecentData().catch(failed);
    }
  });

  // The theme is read before the first screen draws, so it never flashes in the default.
  registry.get('themeProvider').init();

  // Once the first screen is usable, what it leads to comes while the phone is idle, a piece at
  // a time, so nothing competes with the first screen's own download. A first visit that loses the
  // link before the offline cache is ready still goes on.
  let shown = false;
  const onFirstScreenShown = (screen: StartupScreen['screen']) => {
    if (shown) return;
    shown = true;
    void firstScreenUsable(screen === 'MainScreen' ? registry.get('appProvider') : undefined)
      .catch(() => undefined)
      .then(() => preloadRestOfApp(registry));
  };

  // The first start goes by the answer asked as the page loaded; a start tried again asks anew.
  let askBooksOnDevice = () => firstAnswers.books;
  const start = async () => {
    const booksOnDevice = askBooksOnDevice;
    askBooksOnDevice = () => originHoldsBooks(kBooksPlace);
    root.render(<StartupPage />);
    try {
      // A first visit has no books to look at: its screen shows without starting the database
      // engine, which loads on first use.
      let first: StartupScreen = { screen: 'GetStartedView' };
      if (session.hasStoredUser() || (await booksOnDevice())) {
        // Every screen but the first run draws with the later state objects: they load meanwhile.
        const later = registry.load();
        later.catch(() => undefined);
        // Most starts open the main screen: its code comes meanwhile, and it draws once here
        // rather than after a loading frame.
        const mainScreenCode = MyAppodealLoader.preload();
        first = await reconcileStartupScreen(sqlite, session);
        if (first.screen !== 'GetStartedView') await later;
        if (first.screen === 'MainScreen') await mainScreenCode;
      }
      root.render(
        <StrictMode>
          <ErrorBoundary reporter={crashReporter} onReload={reloadPage}>
            <App
              services={services}
              registry={registry}
              first={first}
              databaseStatus={databaseStatus}
              onReload={reloadPage}
              onShown={() => onFirstScreenShown(first.screen)}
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

/**
 * Once the first screen is painted, its toolkit elements (the first run's drop-down), whose code
 * it asks for once painted, are drawn and, on the main screen, its data is in (`store`).
 */
async function firstScreenUsable(store?: ChangeNotifier & { isLoading: boolean }): Promise<void> {
  if (store?.isLoading) {
    await new Promise<void>((resolve) => {
      const stop = store.addListener(() => {
        if (store.isLoading) return;
        stop();
        resolve();
      });
    });
  }
  await afterNextPaint();
  const waiting = Array.from(document.querySelectorAll(':not(:defined)')).filter((element) =>
    element.localName.startsWith('ion-'),
  );
  await Promise.all(
    waiting.map(async (element) => {
      await customElements.whenDefined(element.localName);
      await (element as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
    }),
  );
}

function preloadRestOfApp(registry: ProviderRegistry<Providers>) {
  void inIdleTurn(() => registry.load());
  preloadNextScreens();
  void inIdleTurn(loadIdMaker);
  defineLaterElements();
  // The service worker's precache fetches everything else at once: it registers last.
  void inIdleTurn(() => registry.load().then(() => registry.get('updateProvider').init()));
}

void main();
