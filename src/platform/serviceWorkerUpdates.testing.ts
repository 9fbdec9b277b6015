import type { ServiceWorkerUpdates, UpdateHandlers } from './serviceWorkerUpdates';

/** Tests play the worker's part: `newVersionWaiting()`, `registrationFailed(error)`. */
export class FakeServiceWorkerUpdates implements ServiceWorkerUpdates {
  private handlers: UpdateHandlers | undefined;
  /** When set, `register` throws it at once. */
  registerError: unknown;
  /** When set, `activate` fails with it. */
  activateError: unknown;
  activations = 0;

  register(handlers: UpdateHandlers): void {
    if (this.registerError !== undefined) throw this.registerError;
    this.handlers = handlers;
  }

  async activate(): Promise<void> {
    if (this.activateError !== undefined) throw this.activateError;
    this.activations++;
  }

  newVersionWaiting(): void {
    this.registered().onNeedRefresh();
  }

  registrationFailed(error: unknown): void {
    this.registered().onRegisterError(error);
  }

  private registered(): UpdateHandlers {
    if (!this.handlers) throw new Error('register() was not called');
    return this.handlers;
  }
}
