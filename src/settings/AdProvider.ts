import { format } from 'date-fns';
import type { AdNetworks, BannerSize } from '../platform/adNetworks';
import { buildSettings } from '../platform/buildSettings';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { consoleLogger, type Logger } from '../platform/logger';
import { ChangeNotifier } from '../state/ChangeNotifier';

const kBannerPauseAfterClick = 24 * 60 * 60 * 1000;
/** Banners built in the moment after a tap still show; then every slot empties. */
const kBannerClickNotifyDelay = 1400;
/** Banners wait until the store counted more sales than this at start. */
export const kBannerMinZurorCount = 10;
export const kEmptyBannerSlotHeight = 50;
export const kBannerSlotHeights: Record<BannerSize, number> = {
  BANNER: 50,
  MEDIUM_RECTANGLE: 250,
};

export interface BannerSlot {
  height: number;
  showsAd: boolean;
}

export interface AdProviderOptions {
  storage: KeyValueStorage;
  networks: AdNetworks;
  appKey?: string;
  logger?: Logger;
}

function localTime(ms: number): string {
  return format(ms, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * When banners and interstitials may appear: banners once the user has recorded more than
 * `kBannerMinZurorCount` sales and not for a day after one was tapped; one interstitial per
 * calendar day. Both times survive restarts in the key-value storage.
 */
export class AdProvider extends ChangeNotifier {
  readonly appKey: string;
  readonly nextBannerAdTimeKey = 'nextBannerAdTimeKey';
  readonly nextInterstitialAdTimeKey = 'NEXT_INTERSTITIAL_AD_TIME_KEY';
  readonly adConsentKey = 'appodealAdConsent';
  readonly storage: KeyValueStorage;
  nextBannerAdTime = Date.now();
  nextInterstitialAdTime = Date.now();
  /** Only ever read: the app has no consent screen of its own. */
  adConsent = true;
  /** The adapters of this build: used here and by the main screen's app-open ads. */
  readonly networks: AdNetworks;
  private readonly logger: Logger;
  private networkStarted = false;

  constructor({ storage, networks, appKey = buildSettings.adAppKey, logger }: AdProviderOptions) {
    super();
    this.storage = storage;
    this.networks = networks;
    this.appKey = appKey;
    this.logger = logger ?? consoleLogger;
  }

  /** Reads the stored pacing; values of the wrong type are left out. */
  init(): void {
    const bannerTime = this.storage.get(this.nextBannerAdTimeKey);
    if (Number.isInteger(bannerTime)) this.nextBannerAdTime = bannerTime as number;
    const interstitialTime = this.storage.get(this.nextInterstitialAdTimeKey);
    if (Number.isInteger(interstitialTime))
      this.nextInterstitialAdTime = interstitialTime as number;
    const consent = this.storage.get(this.adConsentKey);
    if (typeof consent === 'boolean') this.adConsent = consent;
  }

  /** Connects and starts the network, once per run however often the main screen is built. */
  async initAppodeal(): Promise<void> {
    if (this.networkStarted) return;
    this.networkStarted = true;
    const { ads } = this.networks;
    ads.setCallbacks({
      onBannerClicked: () => this.bannerClicked(),
      onBannerLoaded: (size, isPrecache) => {
        const event = size === 'BANNER' ? 'BANNER_LOADED' : 'MREC_LOADED';
        this.logger.log(`Appodeal ${event}: isPrecache: ${isPrecache}`);
      },
      onInterstitialLoaded: (isPrecache) =>
        this.logger.log(`Appodeal INTERSTITIAL_LOADED: isPrecache: ${isPrecache}`),
      onInterstitialFinished: () => this.setNextInterstitialDisplayTime(),
    });
    ads.setAutoCache('MREC', true);
    ads.setAutoCache('INTERSTITIAL', false);
    ads.setUseSafeArea(true);
    try {
      await ads.initialize(this.appKey, ['BANNER', 'MREC', 'INTERSTITIAL']);
    } catch (error) {
      this.logger.error('Appodeal initialize error: ', error);
    }
    this.notifyListeners();
  }

  // The pause ends at its very moment, so a fresh install allows ads at once.
  isBannerEnabled(): boolean {
    const enabled = this.nextBannerAdTime <= Date.now() && this.adConsent;
    this.logger.log(`adManagerProvider.isBannerEnabled() ${enabled}`);
    if (!enabled && this.adConsent) {
      this.logger.log(
        `adManagerProvider.isBannerEnabled() DISABLED UNTIL: ${localTime(this.nextBannerAdTime)}`,
      );
    }
    return enabled;
  }

  /** What a banner slot shows, given the number of sales the store counted at start. */
  bannerSlot(size: BannerSize, zurorCount: number): BannerSlot {
    if (!this.isBannerEnabled() || zurorCount <= kBannerMinZurorCount) {
      return { height: kEmptyBannerSlotHeight, showsAd: false };
    }
    return { height: kBannerSlotHeights[size], showsAd: true };
  }

  bannerClicked(): void {
    this.nextBannerAdTime = Date.now() + kBannerPauseAfterClick;
    this.storage.set(this.nextBannerAdTimeKey, this.nextBannerAdTime);
    this.logger.log(
      `adManagerProvider.bannerClicked! NEXT_AD_TIME: ${localTime(this.nextBannerAdTime)}`,
    );
    setTimeout(() => this.notifyListeners(), kBannerClickNotifyDelay);
  }

  /** True when an interstitial may show and one is loaded; asks for one when none is. */
  isInterstitialEnabled(): boolean {
    if (this.nextInterstitialAdTime <= Date.now() && this.adConsent) {
      if (this.networks.ads.isInterstitialLoaded()) return true;
      this.networks.ads.cacheInterstitial();
      return false;
    }
    if (this.adConsent) {
      this.logger.log(`INTERSTITIAL IS DISABLED UNTIL: ${localTime(this.nextInterstitialAdTime)}`);
    }
    return false;
  }

  showInterstitialAd(): void {
    this.networks.ads.showInterstitial();
  }

  /** After a new sale is saved; `zurorCount` is the store's count from its start. */
  showInterstitialAfterSale(zurorCount: number): void {
    if (zurorCount > 1 && this.isInterstitialEnabled()) this.showInterstitialAd();
  }

  /** The next interstitial waits for the next local midnight. */
  setNextInterstitialDisplayTime(): void {
    const now = new Date();
    this.nextInterstitialAdTime = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + 1,
    ).getTime();
    this.storage.set(this.nextInterstitialAdTimeKey, this.nextInterstitialAdTime);
    this.logger.log(`INTERSTITIAL DONE! NEXT_AD_TIME: ${localTime(this.nextInterstitialAdTime)}`);
    this.notifyListeners();
  }
}

declare module '../state/providers' {
  interface Providers {
    adProvider: AdProvider;
  }
}
