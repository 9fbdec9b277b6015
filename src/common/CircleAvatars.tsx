import { bagHandle, calendar, card, checkmark, close } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import './widgets.css';

const kDefaultRadius = 20;

function CircleAvatar({ radius, children }: { radius: number; children: ReactNode }) {
  const size = radius * 2;
  return (
    <span
      className="vek-avatar"
      style={{ width: size, height: size, fontSize: radius }}
      aria-hidden="true"
    >
      {children}
    </span>
  );
}

/** The customer's picture, or the first letter of the name when there is none (or it fails). */
export function CircleAvatarCustomer({
  name,
  radius = kDefaultRadius,
  imageUrl,
}: {
  name: string;
  radius?: number;
  imageUrl?: string | null;
}) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const showImage = imageUrl != null && imageUrl !== '' && imageUrl !== failedUrl;
  return (
    <CircleAvatar radius={radius}>
      {showImage ? (
        <img src={imageUrl} alt="" onError={() => setFailedUrl(imageUrl)} />
      ) : (
        (Array.from(name)[0] ?? '').toUpperCase()
      )}
    </CircleAvatar>
  );
}

const kSvg = 'http://www.w3.org/2000/svg';
const kSymbolsId = 'vek-icon-symbols';

/**
 * Puts the icon (an ionicons data URL) once into a hidden set of SVG symbols, so each avatar of a
 * long list only points at it instead of building its own icon element and drawing.
 */
function defineSymbol(id: string, icon: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  let symbols: Element | null = document.getElementById(kSymbolsId);
  if (!symbols) {
    symbols = document.createElementNS(kSvg, 'svg');
    symbols.id = kSymbolsId;
    symbols.setAttribute('aria-hidden', 'true');
    symbols.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    document.body.append(symbols);
  }
  const markup = icon.slice(icon.indexOf('<svg'));
  const symbol = document.createElementNS(kSvg, 'symbol');
  symbol.id = id;
  symbol.setAttribute('viewBox', /viewBox='([^']+)'/.exec(markup)?.[1] ?? '0 0 512 512');
  // The icon keeps within its view box: no clip to draw for each use of it.
  symbol.setAttribute('overflow', 'visible');
  // The icon set's outline classes, as attributes: the page has no style sheet for them.
  symbol.innerHTML = markup
    .slice(markup.indexOf('>') + 1, markup.lastIndexOf('</svg>'))
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke-width='32'");
  symbols.append(symbol);
}

function IconAvatar({ icon, id }: { icon: string; id: string }) {
  defineSymbol(id, icon);
  return (
    <CircleAvatar radius={kDefaultRadius}>
      <svg className="vek-avatar-icon" aria-hidden="true">
        <use href={`#${id}`} />
      </svg>
    </CircleAvatar>
  );
}

function iconAvatar(icon: string, displayName: string) {
  const Avatar = () => <IconAvatar icon={icon} id={`vek-icon-${displayName}`} />;
  Avatar.displayName = displayName;
  return Avatar;
}

export const CircleAvatarDate = iconAvatar(calendar, 'CircleAvatarDate');
export const CircleAvatarPaymentMethod = iconAvatar(card, 'CircleAvatarPaymentMethod');
export const CircleAvatarProduct = iconAvatar(bagHandle, 'CircleAvatarProduct');

/**
 * A tick when paid (or received), a cross when not. One element either way, so a recycled row of a
 * long list only points it at the other symbol.
 */
export function CircleAvatarPayment({ confirmed }: { confirmed: boolean }) {
  return confirmed ? (
    <IconAvatar icon={checkmark} id="vek-icon-CircleAvatarPaymentConfirmed" />
  ) : (
    <IconAvatar icon={close} id="vek-icon-CircleAvatarPaymentPending" />
  );
}
