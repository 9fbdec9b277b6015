import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { reloadPage } from '../platform/page';
import { LoadingBody } from './LoadingBody';
import { IonButton } from './toolkit';
import './widgets.css';

export const kScreenNotLoadedText =
  'This screen could not be loaded. Connect to the internet and reload the app.';

/** In place of a screen whose code could not be fetched (offline before it was ever cached). */
function ScreenNotLoaded() {
  return (
    <div role="alert" className="vek-error-screen">
      <p>{kScreenNotLoadedText}</p>
      <IonButton expand="block" onClick={reloadPage}>
        RELOAD
      </IonButton>
    </div>
  );
}

const loaders: (() => Promise<unknown>)[] = [];
let preloading = false;

const preload = (load: () => Promise<unknown>) => void load().catch(() => undefined);

/**
 * Fetches every lazy screen's code now, and each one made from here on as soon as it is made
 * (the screens of a screen just fetched), so that the app keeps working if the link goes.
 */
export function preloadLazyScreens(): void {
  preloading = true;
  loaders.forEach(preload);
}

/**
 * A screen whose code is fetched the first time it is drawn, so the first download carries only
 * the first-run frame. It keeps the screen's name for the navigator's route events.
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): ComponentType<Props> {
  loaders.push(load);
  if (preloading) preload(load);
  const Loaded = lazy(async () => {
    try {
      const screen: ComponentType<Props> = (await load())[name];
      return { default: screen };
    } catch {
      return { default: ScreenNotLoaded };
    }
  });
  const Screen = (props: Props): ReactElement => (
    <Suspense fallback={<LoadingBody />}>
      <Loaded {...props} />
    </Suspense>
  );
  Screen.displayName = name;
  return Screen;
}
