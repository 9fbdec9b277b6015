import type { ChangeNotifier } from './ChangeNotifier';

export type ProviderFactories<P> = { [K in keyof P]: () => P[K] };

/**
 * Creates each state object the first time it is asked for, once, and keeps it for the process.
 * The factories of `later` come with code fetched on first need, so the first screen's download
 * carries only the state objects it draws with.
 */
export class ProviderRegistry<P extends { [K in keyof P]: ChangeNotifier }> {
  private readonly created = new Map<keyof P, P[keyof P]>();
  private readonly factories: Partial<ProviderFactories<P>>;
  private loading: Promise<void> | undefined;

  constructor(
    factories: Partial<ProviderFactories<P>>,
    private readonly later?: () => Promise<Partial<ProviderFactories<P>>>,
  ) {
    this.factories = { ...factories };
  }

  /** Whether `key`'s state object can be had at once. */
  has(key: keyof P): boolean {
    return this.factories[key] !== undefined;
  }

  get<K extends keyof P>(key: K): P[K] {
    if (!this.created.has(key)) {
      const factory = this.factories[key];
      if (!factory) throw new Error(`The state object "${String(key)}" is not loaded yet`);
      this.created.set(key, factory());
    }
    return this.created.get(key) as P[K];
  }

  /** The state object under `key`, once its code is here. */
  async whenLoaded<K extends keyof P>(key: K): Promise<P[K]> {
    if (!this.has(key)) await this.load();
    return this.get(key);
  }

  /** Fetches the later factories, once; a failed fetch (the phone offline) is tried again. */
  load(): Promise<void> {
    this.loading ??= (this.later?.() ?? Promise.resolve({})).then(
      (factories) => void Object.assign(this.factories, factories),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
