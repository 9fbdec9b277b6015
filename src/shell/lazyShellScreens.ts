import { lazyScreen } from '../common/lazyScreen';
import { defineInput } from '../common/toolkit/frame';
import { inIdleTurn } from '../common/idleQueue';

// The screens after the first run come from the offline cache, or load while the first run's
// screen is filled in: they are not in the first download.
export const MainScreen = lazyScreen(async () => {
  const [screen, overlays] = await Promise.all([
    import('./MainScreen'),
    import('../common/toolkit/overlayElements'),
    import('./mainDestinations').then((destinations) => destinations.preloadFirstDestination()),
    // Its search fields and forms then never wait for the text field.
    defineInput(),
  ]);
  overlays.defineOverlayElements();
  return screen;
}, 'MainScreen');
/** Around the main screen at start: its code comes with the main screen's. */
export const MyAppodealLoader = lazyScreen(async () => {
  const [loader] = await Promise.all([
    import('../settings/ads/MyAppodealLoader'),
    MainScreen.preload(),
  ]);
  return loader;
}, 'MyAppodealLoader');
export const SetVEKAccountView = lazyScreen(
  () => import('./SetVEKAccountView'),
  'SetVEKAccountView',
);
export const BooksNotFoundView = lazyScreen(
  () => import('./BooksNotFoundView'),
  'BooksNotFoundView',
);

/** What the first-run screen leads to, fetched while it is filled in, each in an idle turn. */
export function preloadNextScreens(): void {
  void inIdleTurn(MainScreen.preload);
  void inIdleTurn(SetVEKAccountView.preload);
}
