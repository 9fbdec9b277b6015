import { useEffect, useRef } from 'react';
import type { BannerSize } from '../../platform/adNetworks';
import { useProvider } from '../../state/hooks';
import '../../common/widgets.css';

export interface MyAppodealBannerProps {
  size: BannerSize;
  placement: string;
  /** Lets the screen settle before the banner loads. */
  startDelayMs?: number;
}

/**
 * A banner slot: it takes its ad's height once the network has put a banner in it, and no space
 * while it holds none (no network, or no ad to show).
 */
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
      className="vek-banner-slot"
      data-placement={placement}
      style={{ height, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}
    />
  );
}
