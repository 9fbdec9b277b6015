import { popoverController } from '@ionic/core/components';
import {
  definePopover,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  useOverlayPortal,
} from './toolkit';
import { ellipsisVertical } from 'ionicons/icons';
import { IconButton, kIconLabels } from './IconButton';

export interface OverflowMenuEntry {
  label: string;
  icon: string;
  /** Shows a progress circle in place of the icon while the entry's work runs. */
  busy?: boolean;
  onSelect: () => void;
}

function MenuEntries({
  entries,
  onChoose,
}: {
  entries: readonly OverflowMenuEntry[];
  onChoose: (entry: OverflowMenuEntry) => void;
}) {
  return (
    <IonList lines="none">
      {entries.map((entry) => (
        <IonItem key={entry.label} button detail={false} onClick={() => onChoose(entry)}>
          {entry.busy ? (
            <IonSpinner slot="start" name="circular" aria-label="In progress" />
          ) : (
            <IonIcon slot="start" icon={entry.icon} aria-hidden="true" />
          )}
          <IonLabel>{entry.label}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** The app bar's "more options" button and its popover of entries. */
export function OverflowMenu({ entries }: { entries: readonly OverflowMenuEntry[] }) {
  const { present, dismiss, portal } = useOverlayPortal();
  return (
    <>
      <IconButton
        icon={ellipsisVertical}
        label={kIconLabels.moreOptions}
        onClick={(event) =>
          void present(async (component) => {
            await definePopover();
            return popoverController.create({
              component,
              event: event.nativeEvent,
              // The toolkit marks the popover modal; a modal needs the dialog role and a name.
              htmlAttributes: { role: 'dialog', 'aria-label': kIconLabels.moreOptions },
            });
          })
        }
      />
      {portal(
        <MenuEntries
          entries={entries}
          onChoose={(entry) => {
            void dismiss();
            entry.onSelect();
          }}
        />,
      )}
    </>
  );
}
