import { PlainButton } from '../common/PlainButton';
import './shell.css';

const kGoogleLogoUrl = `${import.meta.env.BASE_URL}assets/g-logo.png`;

/** The icon set's "attach" icon, as the set draws it. */
const kAttachPath =
  'M216.08 192v143.85a40.08 40.08 0 0 0 80.15 0l.13-188.55a67.94 67.94 0 1 0-135.87 0v189.82a95.51 95.51 0 1 0 191 0V159.74';

/** The first run's Google path: restores the Drive backup, or starts from the Google profile. */
export function SignInWithGoogleButton({ onPressed }: { onPressed: () => void }) {
  return (
    <PlainButton className="vek-import-button vek-google-button" onClick={onPressed}>
      <img src={kGoogleLogoUrl} alt="" />
      <span className="vek-import-button-label">Import from Google Drive</span>
    </PlainButton>
  );
}

/** The first run's restore from a backup file on the phone. */
export function ImportBackupFileButton({ onPressed }: { onPressed: () => void }) {
  return (
    <PlainButton className="vek-import-button" onClick={onPressed}>
      <span className="vek-file-button-icon">
        <svg viewBox="0 0 512 512" aria-hidden="true">
          <path
            d={kAttachPath}
            fill="none"
            stroke="currentColor"
            strokeWidth={32}
            strokeLinecap="round"
            strokeMiterlimit={10}
          />
        </svg>
      </span>
      <span className="vek-import-button-label">Import from Backup File</span>
    </PlainButton>
  );
}
