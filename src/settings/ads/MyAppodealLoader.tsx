import { useEffect, type ReactNode } from 'react';
import { useRegistry } from '../../state/hooks';
import { AppOpenContainer } from './AppOpenContainer';

/** Wraps the main screen: starts the ad network when the main screen is first built. */
export function MyAppodealLoader({ children }: { children: ReactNode }) {
  const adProvider = useRegistry().get('adProvider');

  useEffect(() => {
    void adProvider.initAppodeal();
  }, [adProvider]);

  return <AppOpenContainer>{children}</AppOpenContainer>;
}
