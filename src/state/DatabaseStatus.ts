import { ChangeNotifier } from './ChangeNotifier';

/** How the database is doing, for the whole app: slow requests, or a worker gone for good. */
export class DatabaseStatus extends ChangeNotifier {
  slow = false;
  failure: Error | undefined;

  setSlow(slow: boolean): void {
    if (this.slow === slow) return;
    this.slow = slow;
    this.notifyListeners();
  }

  fail(error: Error): void {
    if (this.failure) return;
    this.failure = error;
    this.slow = false;
    this.notifyListeners();
  }
}
