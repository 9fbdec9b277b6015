import { ChangeNotifier } from './ChangeNotifier';

/**
 * How the database is doing, for the whole app: slow requests, requests past their bound (the
 * worker may be paused), or a worker gone for good.
 */
export class DatabaseStatus extends ChangeNotifier {
  slow = false;
  notAnswering = false;
  failure: Error | undefined;
  private readonly savedAfterAllListeners = new Set<() => void>();

  setSlow(slow: boolean): void {
    if (this.slow === slow) return;
    this.slow = slow;
    this.notifyListeners();
  }

  setNotAnswering(notAnswering: boolean): void {
    if (this.notAnswering === notAnswering) return;
    this.notAnswering = notAnswering;
    this.notifyListeners();
  }

  /** A write reported as not answering was stored after all: the lists must show it. */
  savedAfterAll(): void {
    for (const listener of this.savedAfterAllListeners) listener();
  }

  onSavedAfterAll(listener: () => void): () => void {
    this.savedAfterAllListeners.add(listener);
    return () => this.savedAfterAllListeners.delete(listener);
  }

  fail(error: Error): void {
    if (this.failure) return;
    this.failure = error;
    this.slow = false;
    this.notAnswering = false;
    this.notifyListeners();
  }
}
