/*
 * Runs the ad pacing on a fake clock, with in-memory storage and fake networks. `start` builds a
 * provider, reads the storage and connects the network, then hands back the callbacks the provider
 * registered, which the cases call as the network would. A restart is a second `start` over the
 * same storage, so only stored values carry over. Time zones are set because the interstitial
 * limit follows local midnight, while the banner pause is a fixed 24 hours.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAdNetworks } from '../platform/adNetworks.testing';
import { MemoryKeyValueStorage, type JsonValue } from '../platform/keyValueStorage';
import { RecordingLogger } from '../platform/logger';
import { AdProvider } from './AdProvider';

const hour = 60 * 60 * 1000;

/** A provider as start-up makes it, over `storage` (a restart reuses the storage). */
async function start(storage = new MemoryKeyValueStorage()) {
  // Networks are new on each call, so after a restart a case has to set `interstitialLoaded`
  // again.
  const networks = fakeAdNetworks();
  const logger = new RecordingLogger();
  const provider = new AdProvider({ storage, networks, appKey: 'key', logger });
  provider.init();
  await provider.initAppodeal();
  // The callbacks exist only once `initAppodeal` has run, so they are read after it.
  return { provider, storage, networks, logger, callbacks: networks.ads.callbacks! };
}

function storageWith(values: Record<string, JsonValue>) {
  const storage = new MemoryKeyValueStorage();
  for (const [key, value] of Object.entries(values)) storage.set(key, value);
  return storage;
}

function useTimeZone(zone: string) {
  const before = process.env.TZ;
  // Runs before the `beforeEach` hooks and the test bodies, so dates built from local parts inside
  // a test use this zone.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });
}

beforeEach(() => {
  // The clock is faked before any provider is made, because a new provider takes the current time
  // as the start of both ad times. 01:00 UTC is 09:00 in Manila.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-08T01:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('banners', () => {
  useTimeZone('Asia/Manila');

  it.each([
    [10, 'BANNER', { height: 50, showsAd: false }],
    [11, 'BANNER', { height: 50, showsAd: true }],
    [10, 'MEDIUM_RECTANGLE', { height: 50, showsAd: false }],
    [11, 'MEDIUM_RECTANGLE', { height: 250, showsAd: true }],
  ] as const)('on a fresh install with %i sales a %s slot is %o', async (count, size, slot) => {
    // The clock stands still, so the banner time equals now and already counts as reached; only
    // the sales count decides. Ten is still too few and eleven is enough, and an empty slot is 50
    // high whatever its size.
    const { provider } = await start();
    expect(provider.bannerSlot(size, count)).toEqual(slot);
  });

  it('a tap at 09:00 empties the slots 1.4 s later until 09:00 the next day, across a restart', async () => {
    vi.setSystemTime(new Date(2025, 2, 8, 9, 0));
    const { provider, storage, callbacks } = await start();
    const notified = vi.fn();
    provider.addListener(notified);

    callbacks.onBannerClicked('BANNER');
    // The pause itself starts at the tap; only the notification waits 1400 ms, so 1399 must stay
    // silent and one more must fire it.
    vi.advanceTimersByTime(1399);
    expect(notified).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(notified).toHaveBeenCalledOnce();
    expect(provider.bannerSlot('BANNER', 11).showsAd).toBe(false);

    // One millisecond before the pause ends. The restarted provider knows that end only from the
    // time stored at the tap, not from the 1.4 s that passed since.
    vi.setSystemTime(new Date(2025, 2, 9, 8, 59, 59, 999));
    const restarted = (await start(storage)).provider;
    expect(restarted.bannerSlot('BANNER', 11)).toEqual({ height: 50, showsAd: false });
    vi.setSystemTime(new Date(2025, 2, 9, 9, 0));
    expect(restarted.bannerSlot('BANNER', 11).showsAd).toBe(true);
  });

  it('a tap on a medium rectangle pauses banners too', async () => {
    const { provider, callbacks } = await start();
    callbacks.onBannerClicked('MEDIUM_RECTANGLE');
    expect(provider.bannerSlot('BANNER', 11).showsAd).toBe(false);
    // This moves the clock as well as the timers, to the exact end of the pause, which already
    // allows ads.
    vi.advanceTimersByTime(24 * hour);
    expect(provider.bannerSlot('BANNER', 11).showsAd).toBe(true);
  });
});

describe.each(['Asia/Manila', 'America/New_York'])('interstitials in %s', (zone) => {
  useTimeZone(zone);

  // 2025-03-09 is the start of daylight saving time in New York: that day has 23 hours.
  it.each([
    ['23:50', [2025, 2, 8, 23, 50], [2025, 2, 9]],
    ['00:10', [2025, 2, 9, 0, 10], [2025, 2, 10]],
  ])('one shown at %s allows the next from the following midnight', async (_, shownAt, next) => {
    // The table is evaluated while the tests are collected, before the zone is set, so it holds
    // date parts and the dates are built here.
    const [year, month, day, hours, minutes] = shownAt as [number, number, number, number, number];
    vi.setSystemTime(new Date(year, month, day, hours, minutes));
    const { storage, networks, callbacks } = await start();
    networks.ads.interstitialLoaded = true;
    callbacks.onInterstitialFinished('shown');

    // In New York, 00:10 on 9 March is 22 h 50 min before the next midnight, against 23 h 50 min
    // in Manila, so adding fixed hours could not give the right time in both.
    const midnight = new Date(next[0]!, next[1]!, next[2]!).getTime();
    expect(storage.get('NEXT_INTERSTITIAL_AD_TIME_KEY')).toBe(midnight);
    vi.setSystemTime(midnight - 1);
    const restarted = await start(storage);
    // Without a loaded interstitial the answer would be false even after midnight, and the time
    // check would not be what is tested.
    restarted.networks.ads.interstitialLoaded = true;
    expect(restarted.provider.isInterstitialEnabled()).toBe(false);
    vi.setSystemTime(midnight);
    expect(restarted.provider.isInterstitialEnabled()).toBe(true);
  });
});

describe('interstitials', () => {
  it.each(['shown', 'clicked', 'closed', 'expired'] as const)(
    'once %s, none until tomorrow, and observers hear of it',
    async (event) => {
      const { provider, networks, callbacks } = await start();
      networks.ads.interstitialLoaded = true;
      // Added after `start`, so the notification that `initAppodeal` sends is not counted.
      const notified = vi.fn();
      provider.addListener(notified);
      callbacks.onInterstitialFinished(event);
      expect(provider.isInterstitialEnabled()).toBe(false);
      expect(notified).toHaveBeenCalledOnce();
    },
  );

  it('asks the network to cache one when none is loaded, and shows it after a later sale', async () => {
    const { provider, networks } = await start();
    // The time and the count allow an ad, but none is loaded: this sale only asks for one and goes
    // without.
    provider.showInterstitialAfterSale(5);
    expect(networks.ads.cacheRequests).toBe(1);
    expect(networks.ads.interstitialsShown).toBe(0);

    networks.ads.interstitialLoaded = true;
    provider.showInterstitialAfterSale(5);
    expect(networks.ads.interstitialsShown).toBe(1);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
  ])('after a sale with %i sales counted at start, %i interstitial shows', async (count, shown) => {
    const { provider, networks } = await start();
    networks.ads.interstitialLoaded = true;
    provider.showInterstitialAfterSale(count);
    expect(networks.ads.interstitialsShown).toBe(shown);
  });
});

describe('stored values', () => {
  it('without consent neither banners nor interstitials show, and nothing is cached', async () => {
    const { provider, networks } = await start(storageWith({ appodealAdConsent: false }));
    networks.ads.interstitialLoaded = true;
    expect(provider.bannerSlot('MEDIUM_RECTANGLE', 100)).toEqual({ height: 50, showsAd: false });
    expect(provider.isInterstitialEnabled()).toBe(false);
    // With none loaded, an allowed check would ask for one; consent is tested before that, so the
    // request count stays at zero.
    networks.ads.interstitialLoaded = false;
    expect(provider.isInterstitialEnabled()).toBe(false);
    expect(networks.ads.cacheRequests).toBe(0);
  });

  // Each wrong value leaves the default in place, so banners show. Had the text been taken as a
  // time, 9999999999999 ms lies in the year 2286 and banners would stay off; a consent of 0 would
  // also turn them off.
  it.each([
    ['a text for a time', { nextBannerAdTimeKey: '9999999999999' }],
    ['a fraction for a time', { nextBannerAdTimeKey: 9999999999999.5 }],
    ['a text for consent', { appodealAdConsent: 'false' }],
    ['a number for consent', { appodealAdConsent: 0 }],
  ])('%s is ignored', async (_, stored) => {
    const { provider } = await start(storageWith(stored));
    expect(provider.bannerSlot('BANNER', 11).showsAd).toBe(true);
  });
});

describe('initAppodeal', () => {
  it('sets the network up once: caching, safe area, the key and the three kinds', async () => {
    const { provider, networks } = await start();
    expect(networks.ads.initializedWith).toEqual({
      appKey: 'key',
      types: ['BANNER', 'MREC', 'INTERSTITIAL'],
    });
    expect(Object.fromEntries(networks.ads.autoCache)).toEqual({ MREC: true, INTERSTITIAL: false });
    expect(networks.ads.useSafeArea).toBe(true);

    // Clearing the record shows whether the second call reaches the network; the provider returns
    // before that once it has started.
    networks.ads.initializedWith = undefined;
    await provider.initAppodeal();
    expect(networks.ads.initializedWith).toBeUndefined();
  });

  it('prints a failed start and still notifies', async () => {
    // Built without `start`, since the error and the listener must both be in place before
    // `initAppodeal` runs.
    const networks = fakeAdNetworks();
    networks.ads.initializeError = new Error('bad key');
    const logger = new RecordingLogger();
    const provider = new AdProvider({ storage: new MemoryKeyValueStorage(), networks, logger });
    const notified = vi.fn();
    provider.addListener(notified);
    await provider.initAppodeal();
    expect(logger.lines).toContain('ERROR Appodeal initialize error:  Error: bad key');
    expect(notified).toHaveBeenCalledOnce();
  });
});
