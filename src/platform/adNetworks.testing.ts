import type {
  AdNetwork,
  AdNetworkCallbacks,
  AdNetworks,
  AdType,
  AppOpenAd,
  AppOpenAdNetwork,
  AppState,
  AppStateNotifier,
  BannerSize,
  FullScreenAdCallbacks,
} from './adNetworks';

/** Records what the pacing asks of the network; tests fire its events through `callbacks`. */
export class FakeAdNetwork implements AdNetwork {
  callbacks: AdNetworkCallbacks | undefined;
  /**
   * Keeps the last value set for each type; a type that was never set has no entry, which differs
   * from `false`.
   */
  readonly autoCache = new Map<string, boolean>();
  useSafeArea: boolean | undefined;
  initializedWith: { appKey: string; types: AdType[] } | undefined;
  /** When set, `initialize` fails with it. */
  initializeError: unknown;
  interstitialLoaded = false;
  cacheRequests = 0;
  interstitialsShown = 0;
  readonly mountedBanners: { size: BannerSize; placement: string }[] = [];

  setCallbacks(callbacks: AdNetworkCallbacks): void {
    this.callbacks = callbacks;
  }

  setAutoCache(type: 'MREC' | 'INTERSTITIAL', autoCache: boolean): void {
    this.autoCache.set(type, autoCache);
  }

  setUseSafeArea(useSafeArea: boolean): void {
    this.useSafeArea = useSafeArea;
  }

  async initialize(appKey: string, types: AdType[]): Promise<void> {
    // A failed start leaves `initializedWith` undefined, so a test can tell it from a successful
    // one.
    if (this.initializeError !== undefined) throw this.initializeError;
    this.initializedWith = { appKey, types };
  }

  isInterstitialLoaded(): boolean {
    return this.interstitialLoaded;
  }

  /**
   * Only counts the request. `interstitialLoaded` stays as it was until the test sets it and fires
   * `onInterstitialLoaded`.
   */
  cacheInterstitial(): void {
    this.cacheRequests++;
  }

  showInterstitial(): void {
    this.interstitialsShown++;
  }

  mountBanner(_container: HTMLElement, size: BannerSize, placement: string): () => void {
    // The removal finds this very object, so two banners of equal size and placement stay separate
    // entries.
    const banner = { size, placement };
    this.mountedBanners.push(banner);
    return () => this.mountedBanners.splice(this.mountedBanners.indexOf(banner), 1);
  }
}

export class FakeAppOpenAd implements AppOpenAd {
  callbacks: FullScreenAdCallbacks | undefined;
  shows = 0;
  disposed = false;

  constructor(readonly id: string) {}

  show(callbacks: FullScreenAdCallbacks): void {
    // Undefined until the first `show`; the test then reports showing, failure or dismissal
    // through it.
    this.callbacks = callbacks;
    this.shows++;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Each load gives a new numbered ad at once, or fails with `loadError` when that is set. */
export class FakeAppOpenAdNetwork implements AppOpenAdNetwork {
  readonly loaded: FakeAppOpenAd[] = [];
  loadError: unknown;
  requests = 0;

  async loadAppOpenAd(): Promise<AppOpenAd> {
    this.requests++;
    if (this.loadError !== undefined) throw this.loadError;
    // Numbered by successful loads: after one success and one failure, `requests` is 2 and the
    // next ad is still `ad2`.
    const ad = new FakeAppOpenAd(`ad${this.loaded.length + 1}`);
    this.loaded.push(ad);
    return ad;
  }
}

export class FakeAppState implements AppStateNotifier {
  private readonly listeners = new Set<(state: AppState) => void>();

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  listen(listener: (state: AppState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppState): void {
    // Goes through a copy, so listeners added or removed during the call don't change who hears
    // this state.
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * `satisfies` checks the shape but keeps the fake classes as the type, so tests reach their
 * counters without casts.
 */
export function fakeAdNetworks() {
  return {
    ads: new FakeAdNetwork(),
    appOpen: new FakeAppOpenAdNetwork(),
    appState: new FakeAppState(),
  } satisfies AdNetworks;
}
