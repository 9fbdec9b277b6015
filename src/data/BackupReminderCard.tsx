import { IonButton } from '@ionic/react';
import { close } from 'ionicons/icons';
import { IconButton } from '../common/IconButton';
import { useProvider } from '../state/hooks';
import { backupReminderText } from './backupReminder';
import { runDataAction } from './dataActions';
import './data.css';

/**
 * The nudge to back up when the books hold sales and the last backup is over a week old. It backs
 * up to Drive when signed in, else to a file; dismissed, it stays away for a day.
 */
export function BackupReminderCard({ hasSales }: { hasSales: boolean }) {
  const data = useProvider('dataVazizazoduProvider');
  const { history } = data;
  const text = backupReminderText({
    hasSales,
    lastBackupAt: history.lastBackupAt,
    dismissedAt: history.reminderDismissedAt,
    now: history.now(),
  });
  if (text === undefined) return null;

  const backUp = () => runDataAction(data.googleAccount ? 'backupToGoogleDrive' : 'backupToFile');
  return (
    <aside className="vek-notice vek-backup-reminder" aria-label="Backup reminder">
      <p>{text}</p>
      <IonButton fill="clear" size="small" onClick={backUp}>
        BACK UP NOW
      </IonButton>
      <IconButton
        icon={close}
        label="Dismiss"
        fill="clear"
        size="small"
        onClick={() => data.dismissBackupReminder()}
      />
    </aside>
  );
}
