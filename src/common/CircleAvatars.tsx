import { bagHandle, calendar, card, checkmark, close } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { defineSymbol } from './browser/iconSymbols';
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
