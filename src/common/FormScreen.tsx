import { IonContent } from './toolkit';
import { checkmark, trash } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { FabButton } from './FabButton';
import { IconButton, kIconLabels } from './IconButton';
import { LoadingBody } from '../common/LoadingBody';
import { ScreenHeader } from './ScreenHeader';
import { useScreenBusy } from './screenHooks';
import './screens.css';

/**
 * An add or edit screen: a close button (add) or back arrow (edit) that leaves without saving,
 * a delete button on edit screens, the form, and the floating check mark that saves.
 */
export function FormScreen({
  title,
  leaving,
  actions,
  onDelete,
  onSave,
  isLoading = false,
  children,
}: {
  title: string;
  leaving: 'close' | 'back';
  /** Header buttons of the screen's own, before the delete button. */
  actions?: ReactNode;
  onDelete?: () => void;
  onSave: () => void;
  /** While the store loads, a spinner stands in for the form and nothing can be saved. */
  isLoading?: boolean;
  children: ReactNode;
}) {
  const busy = useScreenBusy();
  return (
    <>
      <ScreenHeader
        title={title}
        leaving={leaving}
        actions={
          <>
            {actions}
            {onDelete && <IconButton icon={trash} label={kIconLabels.delete} onClick={onDelete} />}
          </>
        }
      />
      <IonContent className="ion-padding">
        {isLoading ? (
          <LoadingBody />
        ) : (
          <>
            <div className="vek-form">{children}</div>
            <FabButton icon={checkmark} label={kIconLabels.save} disabled={busy} onClick={onSave} />
          </>
        )}
      </IonContent>
    </>
  );
}
