import { Suspense, use, type ComponentType, type ReactElement } from 'react';
import { inIdleTurn } from './idleQueue';
import { reloadPage } from '../platform/page';
import { LoadingBody } from './LoadingBody';
import { PlainButton } from './PlainButton';
import './widgets.css';

export const kScreenNotLoadedText =
  'This screen could not be loaded. Connect to the internet and reload the app.';

/** In place of a screen whose code could not be fetched (offline before it was ever cached). */
function ScreenNotLoaded() {
  return (
    <div role="alert" className="vek-error-screen">
      <p>{kScreenNotLoadedText}</p>
      <PlainButton expand="block" onClick={reloadPage}>
        RELOAD
      </PlainButton>
    </div>
  );
}

const loaders: (() => Promise<void>)[] = [];
let preloading = false;

/** One screen's code after another, each when the phone is idle, so typing never waits on it. */
const preload = (load: () => Promise<void>) => void inIdleTurn(load);

/**
 * Fetches every lazy screen's code, and each one made from here on as soon as it is made (the
 * screens of a screen just fetched), so that the app keeps working if the link goes.
 */
export function preloadLazyScreens(): void {
  if (preloading) return;
  preloading = true;
  loaders.forEach(preload);
}

/**
 * A screen whose code is fetched the first time it is drawn (or preloaded), so the first download
 * carries only the first-run frame. Once fetched it draws at once, with no waiting frame. It keeps
 * the screen's name for the navigator's route events.
 */
export function lazyScreen<Props extends object, Name extends string>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): ComponentType<Props> & { preload(): Promise<void> } {
  let Loaded: ComponentType<Props> | undefined;
  let loading: Promise<void> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => void (Loaded = module[name]),
      () => void (Loaded = ScreenNotLoaded),
    ));
  loaders.push(fetchScreen);
  if (preloading) preload(fetchScreen);

  function Drawn(props: Props) {
    // A screen fetched ahead draws in the same pass: no fallback, which React would keep shown
    // for its minimum time.
    if (!Loaded) use(fetchScreen());
    const Shown = Loaded!;
    return <Shown {...props} />;
  }
  const Screen = (props: Props): ReactElement => (
    <Suspense fallback={<LoadingBody />}>
      <Drawn {...props} />
    </Suspense>
  );
  Screen.displayName = name;
  Screen.preload = fetchScreen;
  return Screen;
}
