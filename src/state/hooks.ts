import { createContext, use, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import type { ProviderRegistry } from './ProviderRegistry';
import type { Services } from './services';
import type { Providers } from './providers';

export const RegistryContext = createContext<ProviderRegistry<Providers> | null>(null);

export function useRegistry(): ProviderRegistry<Providers> {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside RegistryContext');
  return registry;
}

/** Re-renders the caller whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
  return notifier;
}

/**
 * The state object under `key`, re-rendering the caller on each of its notifications; a screen
 * drawn before its code arrived waits for it.
 */
export function useProvider<K extends keyof Providers>(key: K): Providers[K] {
  const registry = useRegistry();
  if (!registry.has(key)) use(registry.load());
  return useNotifier(registry.get(key));
}

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesContext');
  return services;
}
