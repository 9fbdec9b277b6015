import type { OverflowMenuEntry } from '../common/OverflowMenu';
import { useProvider } from '../state/hooks';
import { kDataActionIcons, runDataAction, type DataAction } from './dataActions';
import { kNoInternetConnection } from './dataDialogs';

export interface DataActionEntry {
  label: string;
  action: DataAction;
}

/**
 * A screen's menu entries for data flows: the Drive backup shows a progress circle and how
 * much is uploaded while it runs, and "Remove Google account" is there only while an account is signed in.
 */
export function useDataActionEntries(
  entries: readonly DataActionEntry[],
  offlineText: string = kNoInternetConnection,
): OverflowMenuEntry[] {
  const provider = useProvider('dataVazizazoduProvider');
  return entries
    .filter(({ action }) => action !== 'removeGoogleAccount' || provider.googleSignIn)
    .map(({ label, action }) => {
      const busy = action === 'backupToGoogleDrive' && provider.isBackingUp;
      const share = busy ? provider.uploadProgress : undefined;
      return {
        // How far the upload is, as Drive has confirmed it.
        label: share === undefined ? label : `${label} ${Math.floor(share * 100)}%`,
        icon: kDataActionIcons[action],
        busy,
        onSelect: () => runDataAction(action, offlineText),
      };
    });
}
