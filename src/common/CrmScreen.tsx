import { IonContent } from '@ionic/react';
import { add, search } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { FabButton, IconButton, kIconLabels } from './IconButton';
import { LoadingBody } from '../common/LoadingBody';
import { ScreenHeader } from './ScreenHeader';
import { useSingleTap } from './useSingleTap';
import './screens.css';

/** A management list: its title and search button, the records, and the floating "+". */
export function CrmScreen({
  title,
  onSearch,
  onAdd,
  isLoading = false,
  children,
}: {
  title: string;
  /** Each may return the promise of the screen it pushed: the buttons wait for it. */
  onSearch: () => unknown;
  onAdd: () => unknown;
  /** While the store loads, a spinner stands in for the records. */
  isLoading?: boolean;
  children: ReactNode;
}) {
  const tap = useSingleTap();
  return (
    <>
      <ScreenHeader
        title={title}
        leaving="back"
        actions={
          <IconButton icon={search} label={kIconLabels.search} onClick={() => tap(onSearch)} />
        }
      />
      <IonContent>
        {isLoading ? <LoadingBody /> : <div className="vek-list">{children}</div>}
        <FabButton icon={add} label={kIconLabels.add} onClick={() => tap(onAdd)} />
      </IonContent>
    </>
  );
}
