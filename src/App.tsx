import { IonApp } from '@ionic/react';
import { useEffect, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import { Navigator } from './common/navigator';
import { browserHistory } from './platform/browserHistory';
import { NavigatorView } from './common/NavigatorView';
import { dismissTopOverlay } from './common/overlays';
import { isDark, kDefaultThemeColor, themeVariables, type ThemeMode } from './common/theme';
import type { Services } from './state/services';
import { MyAppodealLoader } from './settings/ads/MyAppodealLoader';
import { chooseFirstScreen } from './shell/firstScreen';
import { FirstRunScreenContext } from './shell/firstRunScreen';
import { GetStartedView } from './shell/GetStartedView';
import { MainScreen } from './shell/MainScreen';
import { SetVEKAccountView } from './shell/SetVEKAccountView';
import type { ProviderRegistry } from './state/ProviderRegistry';
import type { Providers } from './state/providers';
import { RegistryContext, ServicesContext } from './state/hooks';
import type { UserMap } from './storage/records';

export const kAppTitle = 'VEK Zuror Vazizazodu';

function firstScreenElement(services: Services): ReactElement {
  const user = services.storage.get('user');
  switch (chooseFirstScreen(user)) {
    case 'GetStartedView':
      return <GetStartedView />;
    case 'SetVEKAccountView':
      return <SetVEKAccountView user={user as unknown as UserMap} />;
    case 'MainScreen':
      return (
        <MyAppodealLoader>
          <MainScreen />
        </MyAppodealLoader>
      );
  }
}

const darkQuery = () => window.matchMedia('(prefers-color-scheme: dark)');

function useSystemDark(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const query = darkQuery();
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
    () => darkQuery().matches,
  );
}

/** Applies the theme to the document: the toolkit's colour variables and its dark palette. */
function useTheme(color: string, mode: ThemeMode) {
  const dark = isDark(mode, useSystemDark());
  useEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('ion-palette-dark', dark);
    for (const [name, value] of Object.entries(themeVariables(color, dark))) {
      root.style.setProperty(name, value);
    }
  }, [color, dark]);
}

const firstRunScreen = () => <GetStartedView />;

export function App({
  services,
  registry,
}: {
  services: Services;
  registry: ProviderRegistry<Providers>;
}) {
  const navigator = useMemo(() => {
    const nav = new Navigator(browserHistory(), firstScreenElement(services));
    nav.onRoute(services.analytics.getAnalyticsObserver());
    nav.setBackInterceptor(() => dismissTopOverlay(document));
    return nav;
  }, [services]);
  useTheme(kDefaultThemeColor, 'system');
  useEffect(() => {
    document.title = kAppTitle;
  }, []);

  return (
    <ServicesContext.Provider value={services}>
      <RegistryContext.Provider value={registry}>
        <FirstRunScreenContext.Provider value={firstRunScreen}>
          <IonApp>
            <NavigatorView navigator={navigator} />
          </IonApp>
        </FirstRunScreenContext.Provider>
      </RegistryContext.Provider>
    </ServicesContext.Provider>
  );
}
