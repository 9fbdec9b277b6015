import type { AppOpenAd, AppOpenAdNetwork } from '../../platform/adNetworks';
import { consoleLogger, type Logger } from '../../platform/logger';

/** Shuffles in place (Fisher–Yates) with the given source of numbers in [0, 1). */
function shuffle(list: number[], random: () => number): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
}

/**
 * The app-open ad of one run of the main screen. Each tap on an ad adds a blank to
 * `showChances`, so after n taps a return to the app shows an ad with a chance of 1 in n + 1.
 */
export class AppOpenAdManager {
  showChances: number[] = [1];
  /** A loaded ad older than this is replaced rather than shown. */
  readonly maxCacheDuration = 4 * 60 * 60 * 1000;
  loadTime: number | undefined;
  appOpenAd: AppOpenAd | undefined;
  isShowingAd = false;
  private loading: Promise<void> | undefined;
  private disposed = false;

  constructor(
    private readonly network: AppOpenAdNetwork,
    readonly adUnitId: string,
    private readonly random: () => number = Math.random,
    private readonly logger: Logger = consoleLogger,
  ) {}

  /** One request at a time: a second call while loading waits for the first. */
  loadAd(): Promise<void> {
    this.loading ??= this.requestAd().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async requestAd(): Promise<void> {
    try {
      const ad = await this.network.loadAppOpenAd(this.adUnitId);
      // The screen went while the ad loaded: nobody will show it.
      if (this.disposed) return ad.dispose();
      this.logger.log(`${ad.id} loaded`);
      this.loadTime = Date.now();
      this.appOpenAd = ad;
    } catch (error) {
      this.logger.log('AppOpenAd failed to load: ', error);
    }
  }

  showAdIfAvailable(): void {
    const ad = this.appOpenAd;
    if (!ad) {
      void this.loadAd();
      return;
    }
    if (this.isShowingAd) return;
    shuffle(this.showChances, this.random);
    if (this.showChances[0] === 0) return;
    if (Date.now() - this.loadTime! > this.maxCacheDuration) {
      this.discard(ad);
      void this.loadAd();
      return;
    }
    ad.show({
      onShowed: () => {
        this.isShowingAd = true;
        this.logger.log(`${ad.id} onAdShowedFullScreenContent`);
      },
      onFailedToShow: (error) => {
        this.isShowingAd = false;
        this.logger.log(`${ad.id} onAdFailedToShowFullScreenContent: `, error);
        this.discard(ad);
      },
      onDismissed: () => {
        this.isShowingAd = false;
        this.logger.log(`${ad.id} onAdDismissedFullScreenContent`);
        this.discard(ad);
        void this.loadAd();
      },
      onClicked: () => {
        this.logger.log(`${ad.id} onAdClicked`);
        this.showChances = [...this.showChances, 0];
      },
    });
  }

  dispose(): void {
    this.disposed = true;
    if (this.appOpenAd) this.discard(this.appOpenAd);
  }

  private discard(ad: AppOpenAd): void {
    ad.dispose();
    if (this.appOpenAd === ad) this.appOpenAd = undefined;
  }
}
