import type { OverflowMenuEntry } from '../common/OverflowMenu';
import { useProvider } from '../state/hooks';
import { kDataActionIcons, runDataAction, type DataAction } from './dataActions';
import { kNoInternetConnection } from './dataDialogs';

export interface DataActionEntry {
  label: string;
  action: DataAction;
}

/**
 * A screen's menu entries for data flows: the Drive backup shows a progress circle while it
 * runs, and "Remove Google account" is there only while an account is signed in.
 */
export function useDataActionEntries(
  entries: readonly DataActionEntry[],
  offlineText: string = kNoInternetConnection,
): OverflowMenuEntry[] {
  const provider = useProvider('dataVazizazoduProvider');
  return entries
    .filter(({ action }) => action !== 'removeGoogleAccount' || provider.googleSignIn)
    .map(({ label, action }) => ({
      label,
      icon: kDataActionIcons[action],
      busy: action === 'backupToGoogleDrive' && provider.isBackingUp,
      onSelect: () => runDataAction(action, offlineText),
    }));
}
