export type Listener = () => void;

/** A state object that tells its observers when it changed. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  /** Bumped on every notify, so React can tell a changed object from an unchanged one. */
  private revision = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get version(): number {
    return this.revision;
  }

  notifyListeners(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}
