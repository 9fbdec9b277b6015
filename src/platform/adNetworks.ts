// The advertising networks behind the app's own pacing: one network for banners, medium
// rectangles and interstitials, one for app-open ads, and the page's foreground notifications.
// This build ships no network SDK, so the default adapters show nothing.

export type BannerSize = 'BANNER' | 'MEDIUM_RECTANGLE';
export type AdType = 'BANNER' | 'MREC' | 'INTERSTITIAL';
/** The interstitial events after which the day's interstitial counts as used. */
export type InterstitialFinish = 'shown' | 'clicked' | 'closed' | 'expired';

/** The network events the pacing reacts to; an adapter drops the others (failures included). */
export interface AdNetworkCallbacks {
  onBannerLoaded(size: BannerSize, isPrecache: boolean): void;
  onBannerClicked(size: BannerSize): void;
  onInterstitialLoaded(isPrecache: boolean): void;
  onInterstitialFinished(event: InterstitialFinish): void;
}

/** Banners, medium rectangles and interstitials. */
export interface AdNetwork {
  setCallbacks(callbacks: AdNetworkCallbacks): void;
  setAutoCache(type: 'MREC' | 'INTERSTITIAL', autoCache: boolean): void;
  /** Keeps banners inside the screen's safe area (notches, gesture bar). */
  setUseSafeArea(useSafeArea: boolean): void;
  initialize(appKey: string, types: AdType[]): Promise<void>;
  isInterstitialLoaded(): boolean;
  cacheInterstitial(): void;
  showInterstitial(): void;
  /** Puts the network's banner view into `container`; the result takes it out again. */
  mountBanner(container: HTMLElement, size: BannerSize, placement: string): () => void;
}

export interface FullScreenAdCallbacks {
  onShowed(): void;
  onFailedToShow(error: unknown): void;
  onDismissed(): void;
  onClicked(): void;
}

/** A loaded app-open ad, ready to show once. */
export interface AppOpenAd {
  /** Names the ad in diagnostics. */
  readonly id: string;
  show(callbacks: FullScreenAdCallbacks): void;
  dispose(): void;
}

export interface AppOpenAdNetwork {
  /** Resolves with a loaded ad, or rejects when none could be loaded. */
  loadAppOpenAd(adUnitId: string): Promise<AppOpenAd>;
}

export type AppState = 'foreground' | 'background';

export interface AppStateNotifier {
  /** Calls `listener` on every change until the result is called. */
  listen(listener: (state: AppState) => void): () => void;
}

export interface AdNetworks {
  ads: AdNetwork;
  appOpen: AppOpenAdNetwork;
  appState: AppStateNotifier;
}

/** Shows no advertisement: banner slots keep their space empty, no interstitial ever loads. */
export const noAdNetwork: AdNetwork = {
  setCallbacks() {},
  setAutoCache() {},
  setUseSafeArea() {},
  initialize: () => Promise.resolve(),
  isInterstitialLoaded: () => false,
  cacheInterstitial() {},
  showInterstitial() {},
  mountBanner: () => () => {},
};

export const noAppOpenAdNetwork: AppOpenAdNetwork = {
  loadAppOpenAd: () => Promise.reject(new Error('this build has no app-open ad network')),
};

/** The page coming into view is the app coming to the foreground. */
export function pageVisibility(doc: Document): AppStateNotifier {
  return {
    listen(listener) {
      const onChange = () =>
        listener(doc.visibilityState === 'visible' ? 'foreground' : 'background');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

export function browserAdNetworks(): AdNetworks {
  return { ads: noAdNetwork, appOpen: noAppOpenAdNetwork, appState: pageVisibility(document) };
}
