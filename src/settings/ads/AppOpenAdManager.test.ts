/*
 * Runs the ad manager and the lifecycle reactor against a fake ad network and fake app state, with
 * the clock under control and the random draws seeded where shares are measured. One helper builds
 * the pair as the main screen uses them, and another plays a whole leave-and-return with the ad's
 * callbacks. The manager starts its reloads without waiting for them, so the tests call loadAd
 * again to join the request in flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppOpenAdNetwork, FakeAppState } from '../../platform/adNetworks.testing';
import { RecordingLogger } from '../../platform/logger';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';

const hour = 60 * 60 * 1000;

/** A small seeded generator (mulberry32): the same draws on every run. */
function seeded(seed: number): () => number {
  // Each call advances the captured `seed`, so the draws form one sequence per generator. `| 0`
  // and Math.imul keep the arithmetic within 32 bits.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, at most 4294967295, so the division gives a number in [0,
    // 1). The shuffle needs 1 excluded, or its index could run past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The main screen's set-up: an ad loaded at start, offered on each return to the foreground. */
async function startMainScreen(random: () => number = Math.random) {
  const network = new FakeAppOpenAdNetwork();
  const appState = new FakeAppState();
  const logger = new RecordingLogger();
  const manager = new AppOpenAdManager(network, 'unit', random, logger);
  // Awaited before listening starts, so the first 'foreground' finds an ad in place.
  await manager.loadAd();
  const reactor = new AppLifecycleReactor(manager, appState, logger);
  reactor.listenToAppStateChanges();
  return { network, appState, manager, reactor, logger };
}

type Screen = Awaited<ReturnType<typeof startMainScreen>>;

/** The user leaves and comes back; an ad that shows is watched to the end. Says if one showed. */
async function comeBack({ appState, manager, network }: Screen, { tap = false } = {}) {
  // Sums over all ads loaded so far, as the ad shown may change from one return to the next; a
  // higher sum afterwards means this return showed one.
  const showsBefore = network.loaded.reduce((sum, ad) => sum + ad.shows, 0);
  appState.emit('background');
  appState.emit('foreground');
  // Picks the ad now on screen: one not yet shown has no callbacks, and one already watched is
  // disposed.
  const ad = network.loaded.find((each) => each.callbacks && !each.disposed);
  const shown = network.loaded.reduce((sum, each) => sum + each.shows, 0) > showsBefore;
  if (shown && ad) {
    ad.callbacks!.onShowed();
    if (tap) ad.callbacks!.onClicked();
    ad.callbacks!.onDismissed();
  }
  // After a dismissal this joins the load that the manager has already begun, so the next return
  // has an ad ready.
  await manager.loadAd();
  return shown;
}

beforeEach(() => {
  // Only Date is faked, which is what the manager reads for an ad's age; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-08T00:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AppOpenAdManager', () => {
  // The age check is a strict "greater than", so an ad exactly 4 hours old still shows, while at 5
  // hours it is discarded and a new one requested.
  it.each([
    [3.99, 'shown'],
    [4, 'shown'],
    [5, 'reloaded'],
  ])('an ad loaded %s hours before the return is %s', async (hours, outcome) => {
    const screen = await startMainScreen();
    vi.advanceTimersByTime(hours * hour);
    screen.appState.emit('foreground');
    const [first, second] = screen.network.loaded;
    if (outcome === 'shown') {
      expect(first!.shows).toBe(1);
      expect(second).toBeUndefined();
    } else {
      expect(first).toMatchObject({ shows: 0, disposed: true });
      await screen.manager.loadAd();
      expect(screen.manager.appOpenAd).toBe(screen.network.loaded[1]);
      expect(screen.manager.loadTime).toBe(Date.now());
    }
  });

  it('a dismissed ad is disposed and the next one loads; none shows twice at once', async () => {
    const screen = await startMainScreen();
    screen.appState.emit('foreground');
    const ad = screen.network.loaded[0]!;
    ad.callbacks!.onShowed();
    // The showing flag was set by onShowed, so this second return ends before it reaches show.
    screen.appState.emit('foreground');
    expect(ad.shows).toBe(1);

    ad.callbacks!.onDismissed();
    expect(ad.disposed).toBe(true);
    await screen.manager.loadAd();
    expect(screen.manager).toMatchObject({
      isShowingAd: false,
      appOpenAd: screen.network.loaded[1],
    });
  });

  it('an ad that fails to show is disposed; the next return loads another', async () => {
    const screen = await startMainScreen();
    screen.appState.emit('foreground');
    const ad = screen.network.loaded[0]!;
    ad.callbacks!.onFailedToShow(new Error('no view'));
    expect(ad.disposed).toBe(true);
    expect(screen.manager.appOpenAd).toBeUndefined();
    // Unlike a dismissal, a failed show starts no new load by itself; the count stays at 1 until
    // the next return.
    expect(screen.network.requests).toBe(1);

    screen.appState.emit('foreground');
    await screen.manager.loadAd();
    expect(screen.manager.appOpenAd).toBe(screen.network.loaded[1]);
  });

  it('a failed load is printed and retried on the next return', async () => {
    const network = new FakeAppOpenAdNetwork();
    network.loadError = new Error('no fill');
    const logger = new RecordingLogger();
    const manager = new AppOpenAdManager(network, 'unit', Math.random, logger);
    await manager.loadAd();
    expect(logger.lines).toContain('AppOpenAd failed to load:  Error: no fill');

    network.loadError = undefined;
    // With no ad held, the offer starts a request instead of showing anything. The loadAd call
    // after it joins that request, which makes two in total and not three.
    manager.showAdIfAvailable();
    await manager.loadAd();
    expect(network.requests).toBe(2);
    expect(manager.appOpenAd).toBeDefined();
  });

  // Over many returns the seeded draws give the share 1 / (taps + 1), the same on every run.
  it.each([
    [0, 1, 'every return shows one'],
    [1, 1 / 2, 'about one return in two shows one'],
    [2, 1 / 3, 'about one return in three shows one'],
  ])('after %i taps on app-open ads, %s', async (taps, share) => {
    const screen = await startMainScreen(seeded(42));
    // Only returns that showed an ad count, since a tap needs an ad on screen. Each tap makes the
    // next showing rarer, so the loop may need more returns than taps.
    for (let tapped = 0; tapped < taps;) {
      if (await comeBack(screen, { tap: true })) tapped++;
    }
    // The list starts as [1] and each tap appends one 0. After two taps it holds 1, 0, 0 in some
    // order, and the 1 comes first in about a third of the shuffles.
    expect(screen.manager.showChances.filter((chance) => chance === 0)).toHaveLength(taps);

    const returns = 600;
    let shown = 0;
    for (let i = 0; i < returns; i++) if (await comeBack(screen)) shown++;
    // For a share of 1/3 the bounds allow more than 164 and fewer than 236 showings in 600
    // returns.
    expect(shown / returns).toBeGreaterThan(share - 0.06);
    expect(shown / returns).toBeLessThan(share + 0.06);
  });
});

describe('AppLifecycleReactor', () => {
  it('offers the ad only on a return to the foreground', async () => {
    const screen = await startMainScreen();
    screen.appState.emit('background');
    expect(screen.network.loaded[0]!.shows).toBe(0);
    screen.appState.emit('foreground');
    expect(screen.network.loaded[0]!.shows).toBe(1);
    expect(screen.logger.lines).toContain('New AppState state:  foreground');
  });

  it('stopListening stops the offers and disposes the loaded ad', async () => {
    const screen = await startMainScreen();
    screen.reactor.stopListening();
    expect(screen.appState.listening).toBe(false);
    expect(screen.network.loaded[0]!.disposed).toBe(true);
    expect(screen.manager.appOpenAd).toBeUndefined();
  });

  it('an ad that arrives after the screen went is disposed, not kept', async () => {
    const network = new FakeAppOpenAdNetwork();
    const manager = new AppOpenAdManager(network, 'unit', Math.random, new RecordingLogger());
    // Deliberately not awaited, so that the disposal on the next line falls while the request is
    // still in flight.
    const loading = manager.loadAd();
    new AppLifecycleReactor(manager, new FakeAppState()).stopListening();
    await loading;
    expect(network.loaded[0]!.disposed).toBe(true);
    expect(manager.appOpenAd).toBeUndefined();
  });
});
