import { IonButton, IonIcon } from '../common/toolkit';
import { attach } from 'ionicons/icons';
import './shell.css';

const kGoogleLogoUrl = `${import.meta.env.BASE_URL}assets/g-logo.png`;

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
        <IonIcon icon={attach} aria-hidden="true" />
      </span>
      <span className="vek-import-button-label">Import from Backup File</span>
    </IonButton>
  );
}
