/*
 * Drives UpdateProvider through a fake source of service worker updates, so that a waiting
 * version, a failed registration and a failed takeover can be raised on demand. Two of the cases
 * and the success path share a helper that returns an initialised provider with its logger and
 * listener spy. The registration failures wire their own, as they must act before or after init.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../platform/logger';
import { FakeServiceWorkerUpdates } from '../platform/serviceWorkerUpdates.testing';
import { UpdateProvider } from './UpdateProvider';

/**
 * The listener is added before init, so a notification raised during init would be counted too.
 * Passing undefined as the package name lets the constructor's default from the build settings
 * apply.
 */
function started(configure: (updates: FakeServiceWorkerUpdates) => void = () => {}) {
  const updates = new FakeServiceWorkerUpdates();
  configure(updates);
  const logger = new RecordingLogger();
  const provider = new UpdateProvider(updates, undefined, logger);
  const notified = vi.fn();
  provider.addListener(notified);
  provider.init();
  return { updates, logger, provider, notified };
}

describe('UpdateProvider', () => {
  it('takes the package name from the build and reports nothing while no version waits', () => {
    const { provider, notified } = started();
    expect(provider).toMatchObject({
      packageName: 'vek-zuror-vazizazodu',
      isUpdateAvailable: false,
    });
    expect(notified).not.toHaveBeenCalled();
  });

  it('a waiting version makes the update available and notifies', () => {
    const { updates, provider, notified, logger } = started();
    updates.newVersionWaiting();
    expect(provider.isUpdateAvailable).toBe(true);
    expect(notified).toHaveBeenCalledOnce();
    // Two spaces stand before the message: one ends the prefix and the other joins the logger's
    // two arguments.
    expect(logger.lines.at(-1)).toBe('======================================>  UPDATE_AVAILABLE');
  });

  it.each([
    [
      'at once',
      (u: FakeServiceWorkerUpdates) => (u.registerError = new Error('blocked')),
      'before',
    ],
    ['later', (u: FakeServiceWorkerUpdates) => u.registrationFailed(new Error('blocked')), 'after'],
  ] as const)('a registration failing %s is printed and changes nothing', (_, fail, when) => {
    const updates = new FakeServiceWorkerUpdates();
    const logger = new RecordingLogger();
    const provider = new UpdateProvider(updates, 'app', logger);
    const notified = vi.fn();
    provider.addListener(notified);
    // An error set before init is already there when init registers, while one raised afterwards
    // can only arrive through the callback init handed over. Both ways must end in the same single
    // log line.
    if (when === 'before') fail(updates);
    provider.init();
    if (when === 'after') fail(updates);
    expect(logger.lines).toEqual([
      'ERROR Error: VersionProvider._checkForUpdate()  Error: blocked',
    ]);
    expect(provider).toMatchObject({ packageName: 'app', isUpdateAvailable: false });
    expect(notified).not.toHaveBeenCalled();
  });

  it('update() lets the waiting version take over; a failure is printed', async () => {
    const { updates, provider, logger } = started();
    updates.newVersionWaiting();
    await provider.update();
    expect(updates.activations).toBe(1);

    updates.activateError = new Error('gone');
    await provider.update();
    expect(logger.lines.at(-1)).toBe('ERROR Error: VersionProvider._checkForUpdate()  Error: gone');
    // A failed takeover leaves the flag set, so the update stays on offer and can be tried again.
    expect(provider.isUpdateAvailable).toBe(true);
  });
});
