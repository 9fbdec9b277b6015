import { IonButton, IonIcon } from '../common/toolkit';
import './shell.css';

const kGoogleLogoUrl = `${import.meta.env.BASE_URL}assets/g-logo.png`;

/**
 * The icon set's "attach" icon, as the set writes it: importing it from the set would bring every
 * icon the later screens use into the first download.
 */
const kAttachIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M216.08 192v143.85a40.08 40.08 0 0 0 80.15 0l.13-188.55a67.94 67.94 0 1 0-135.87 0v189.82a95.51 95.51 0 1 0 191 0V159.74' stroke-linecap='round' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

/** The first run's Google path: restores the Drive backup, or starts from the Google profile. */
export function SignInWithGoogleButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IonButton className="vek-import-button vek-google-button" onClick={onPressed}>
      <img src={kGoogleLogoUrl} alt="" />
      <span className="vek-import-button-label">Import from Google Drive</span>
    </IonButton>
  );
}

/** The first run's restore from a backup file on the phone. */
export function ImportBackupFileButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IonButton className="vek-import-button" onClick={onPressed}>
      <span className="vek-file-button-icon">
        <IonIcon icon={kAttachIcon} aria-hidden="true" />
      </span>
      <span className="vek-import-button-label">Import from Backup File</span>
    </IonButton>
  );
}
