/*
 * Builds the root of the React tree: a navigator that starts at the screen chosen during start-up,
 * wrapped in the contexts the screens read. `App` makes the navigator and provides the services,
 * the provider registry and the first-run screen. Below them `ThemedApp` reads the theme provider
 * and `useTheme` writes the result to the document, so a theme change reaches the page without
 * `App` rendering again.
 */
import { IonApp } from './common/toolkit/frame';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Navigator } from './common/navigator';
import { browserHistory } from './platform/browserHistory';
import { NavigatorView } from './common/NavigatorView';
import { dismissTopOverlay } from './common/overlays';
import {
  cssColor,
  isDark,
  useThemeVariables,
  type ArgbColor,
  type ThemeMode,
} from './common/theme';
import type { Services } from './state/services';
import { DatabaseStatusBanner } from './shell/DatabaseStatusBanner';
import { FirstRunScreenContext } from './shell/firstRunScreen';
import { GetStartedView } from './shell/GetStartedView';
import {
  BooksNotFoundView,
  MainScreen,
  MyAppodealLoader,
  SetVEKAccountView,
} from './shell/lazyShellScreens';
import type { StartupScreen } from './shell/startupScreen';
import type { DatabaseStatus } from './state/DatabaseStatus';
import type { ProviderRegistry } from './state/ProviderRegistry';
import type { Providers } from './state/providers';
import { RegistryContext, ServicesContext, useProvider } from './state/hooks';

export const kAppTitle = 'VEK Zuror Vazizazodu';

/**
 * `screen` tells the variants apart, so each case can read its own fields, such as `user`. Only
 * the main screen is wrapped in `MyAppodealLoader`.
 */
function firstScreenElement(first: StartupScreen): ReactElement {
  switch (first.screen) {
    case 'GetStartedView':
      return <GetStartedView />;
    case 'BooksNotFoundView':
      return <BooksNotFoundView {...first} />;
    case 'SetVEKAccountView':
      return <SetVEKAccountView user={first.user} />;
    case 'MainScreen':
      return (
        <MyAppodealLoader>
          <MainScreen />
        </MyAppodealLoader>
      );
  }
}

/**
 * A function, so `matchMedia` is called when a component needs it and not while the module loads.
 */
const darkQuery = () => window.matchMedia('(prefers-color-scheme: dark)');

function useSystemDark(): boolean {
  // The snapshot is the boolean, which React can compare between renders; the query object would
  // be a new one on each call.
  return useSyncExternalStore(
    (onChange) => {
      // Kept in a variable because the listener has to be removed from the same object it was
      // added to.
      const query = darkQuery();
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
    () => darkQuery().matches,
  );
}

/**
 * Applies the chosen theme to the document: the toolkit's colour variables, its dark palette and
 * the browser's theme colour (the installed app's title bar).
 */
function useTheme(color: ArgbColor, mode: ThemeMode) {
  // The system setting is read in every mode, since a hook may not be called conditionally.
  const dark = isDark(mode, useSystemDark());
  const variables = useThemeVariables(color, dark);
  // Before the browser paints, so no frame shows the previous theme.
  useLayoutEffect(() => {
    const root = document.documentElement;
    // The second argument sets the class to match `dark` instead of flipping it, so running the
    // effect twice does no harm.
    root.classList.toggle('ion-palette-dark', dark);
    root.style.colorScheme = dark ? 'dark' : 'light';
    for (const [name, value] of Object.entries(variables)) {
      root.style.setProperty(name, value);
    }
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', cssColor(color));
  }, [color, dark, variables]);
}

/**
 * Defined outside `App` so the context value keeps its identity and its readers are not rendered
 * again for it.
 */
const firstRunScreen = () => <GetStartedView />;

/**
 * Has to stand below `RegistryContext`, where `useProvider` finds the theme. When it renders on
 * its own, `children` are the same elements as before, so React need not go through the whole app.
 */
function ThemedApp({ children }: { children: ReactNode }) {
  const theme = useProvider('themeProvider');
  useTheme(theme.themeColor, theme.themeMode);
  return children;
}

export function App({
  services,
  registry,
  first,
  databaseStatus,
  onReload,
  onShown,
}: {
  services: Services;
  registry: ProviderRegistry<Providers>;
  /** The first screen, chosen once the stored user and the database agree. */
  first: StartupScreen;
  databaseStatus: DatabaseStatus;
  onReload: () => void;
  /** Once the first screen has been drawn. */
  onShown?: () => void;
}) {
  // A new `services` or `first` object makes a new navigator, which begins again at the first
  // screen, so the caller should pass the same objects on each render.
  const navigator = useMemo(() => {
    const nav = new Navigator(browserHistory(), firstScreenElement(first));
    nav.onRoute(services.analytics.getAnalyticsObserver());
    // Going back is first offered to the topmost overlay, through `dismissTopOverlay`.
    nav.setBackInterceptor(() => dismissTopOverlay(document));
    return nav;
  }, [services, first]);
  useEffect(() => {
    document.title = kAppTitle;
  }, []);
  // Effects run after the tree is committed; a different `onShown` function would be called again.
  useEffect(() => onShown?.(), [onShown]);

  // The banner stands beside the navigator's view, not inside a screen, so it stays mounted while
  // screens change.
  return (
    <ServicesContext.Provider value={services}>
      <RegistryContext.Provider value={registry}>
        <FirstRunScreenContext.Provider value={firstRunScreen}>
          <ThemedApp>
            <IonApp>
              <NavigatorView navigator={navigator} />
              <DatabaseStatusBanner status={databaseStatus} onReload={onReload} />
            </IonApp>
          </ThemedApp>
        </FirstRunScreenContext.Provider>
      </RegistryContext.Provider>
    </ServicesContext.Provider>
  );
}
