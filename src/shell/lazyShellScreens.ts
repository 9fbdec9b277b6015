import { lazyScreen } from '../common/lazyScreen';

// The screens after the first run come from the offline cache, or load while the first run's
// screen is filled in: they are not in the first download.
export const MainScreen = lazyScreen(() => import('./MainScreen'), 'MainScreen');
export const SetVEKAccountView = lazyScreen(
  () => import('./SetVEKAccountView'),
  'SetVEKAccountView',
);
