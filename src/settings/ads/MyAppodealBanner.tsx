import { useEffect, useRef } from 'react';
import type { BannerSize } from '../../platform/adNetworks';
import { useProvider } from '../../state/hooks';

export interface MyAppodealBannerProps {
  size: BannerSize;
  placement: string;
  /** Lets the screen settle before the banner loads. */
  startDelayMs?: number;
}

/** A banner slot: its space is kept whether or not an ad fills it, so the screen never jumps. */
export function MyAppodealBanner({ size, placement, startDelayMs = 700 }: MyAppodealBannerProps) {
  const adProvider = useProvider('adProvider');
  const { zurorCount } = useProvider('appProvider');
  const { height, showsAd } = adProvider.bannerSlot(size, zurorCount);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!showsAd) return;
    let unmount: (() => void) | undefined;
    const timer = setTimeout(() => {
      unmount = adProvider.networks.ads.mountBanner(container.current!, size, placement);
    }, startDelayMs);
    return () => {
      clearTimeout(timer);
      unmount?.();
    };
  }, [adProvider, showsAd, size, placement, startDelayMs]);

  return (
    <div
      ref={container}
      data-placement={placement}
      style={{ height, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}
    />
  );
}
