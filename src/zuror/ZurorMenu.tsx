import { IonIcon, IonItem, IonLabel, IonList, useIonPopover } from '@ionic/react';
import {
  cloudUploadOutline,
  documentTextOutline,
  ellipsisVertical,
  phonePortraitOutline,
} from 'ionicons/icons';
import { IconButton, kIconLabels } from '../common/IconButton';
import { kShowSnackBar } from '../common/snackbars';
import { zurorMenuEntries, type ZurorMenuEntry } from './zurorLists';

const kEntries: Record<ZurorMenuEntry, { label: string; icon: string }> = {
  excel: { label: 'Export Zuror', icon: documentTextOutline },
  file: { label: 'Backup to Phone', icon: phonePortraitOutline },
  'google-drive': { label: 'Backup to GoogleDrive', icon: cloudUploadOutline },
};

/** The export and backup flows are not built yet: each entry says so. */
function runEntry(_entry: ZurorMenuEntry): void {
  void kShowSnackBar('Not available yet.', 'failure');
}

function MenuEntries({
  entries,
  onChoose,
}: {
  entries: readonly ZurorMenuEntry[];
  onChoose: (entry: ZurorMenuEntry) => void;
}) {
  return (
    <IonList lines="none">
      {entries.map((entry) => (
        <IonItem key={entry} button detail={false} onClick={() => onChoose(entry)}>
          <IonIcon slot="start" icon={kEntries[entry].icon} aria-hidden="true" />
          <IonLabel>{kEntries[entry].label}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** The sales screen's overflow menu, its entries following the number of sales in the range. */
export function ZurorMenu({ salesInRange }: { salesInRange: number }) {
  const [present, dismiss] = useIonPopover(MenuEntries, {
    entries: zurorMenuEntries(salesInRange),
    onChoose: (entry: ZurorMenuEntry) => {
      dismiss();
      runEntry(entry);
    },
  });
  return (
    <IconButton
      icon={ellipsisVertical}
      label={kIconLabels.moreOptions}
      onClick={(event) => present({ event: event.nativeEvent })}
    />
  );
}
