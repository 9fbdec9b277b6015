import { IonIcon } from '@ionic/react';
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

function iconAvatar(icon: string, displayName: string) {
  const Avatar = () => (
    <CircleAvatar radius={kDefaultRadius}>
      <IonIcon icon={icon} />
    </CircleAvatar>
  );
  Avatar.displayName = displayName;
  return Avatar;
}

export const CircleAvatarDate = iconAvatar(calendar, 'CircleAvatarDate');
export const CircleAvatarPaymentConfirmed = iconAvatar(checkmark, 'CircleAvatarPaymentConfirmed');
export const CircleAvatarPaymentPending = iconAvatar(close, 'CircleAvatarPaymentPending');
export const CircleAvatarPaymentMethod = iconAvatar(card, 'CircleAvatarPaymentMethod');
export const CircleAvatarProduct = iconAvatar(bagHandle, 'CircleAvatarProduct');
