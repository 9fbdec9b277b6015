import { lazyScreen } from '../common/lazyScreen';

// The screens after the first run come from the offline cache, or load while the first run's
// screen is filled in: they are not in the first download.
export const MainScreen = lazyScreen(async () => {
  const [screen, overlays] = await Promise.all([
    import('./MainScreen'),
    import('../common/toolkit/overlayElements'),
  ]);
  overlays.defineOverlayElements();
  return screen;
}, 'MainScreen');
export const SetVEKAccountView = lazyScreen(
  () => import('./SetVEKAccountView'),
  'SetVEKAccountView',
);
export const BooksNotFoundView = lazyScreen(
  () => import('./BooksNotFoundView'),
  'BooksNotFoundView',
);
