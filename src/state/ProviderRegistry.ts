import type { ChangeNotifier } from './ChangeNotifier';

export type ProviderFactories<P> = { [K in keyof P]: () => P[K] };

/** Creates each state object the first time it is asked for, once, and keeps it for the process. */
export class ProviderRegistry<P extends { [K in keyof P]: ChangeNotifier }> {
  private readonly created = new Map<keyof P, P[keyof P]>();

  constructor(private readonly factories: ProviderFactories<P>) {}

  get<K extends keyof P>(key: K): P[K] {
    if (!this.created.has(key)) this.created.set(key, this.factories[key]());
    return this.created.get(key) as P[K];
  }
}
