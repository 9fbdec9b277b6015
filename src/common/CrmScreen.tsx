import { IonContent } from './toolkit';
import { add, search } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { FabButton } from './FabButton';
import { IconButton, kIconLabels } from './IconButton';
import { LoadingBody } from '../common/LoadingBody';
import { ScreenHeader } from './ScreenHeader';
import { useSingleTap } from './useSingleTap';
import './lists.css';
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
  /** The records: a `RecordList`, which scrolls itself. */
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
      <IonContent scrollY={false}>
        {isLoading ? <LoadingBody /> : <div className="vek-list-body">{children}</div>}
        <FabButton icon={add} label={kIconLabels.add} onClick={() => tap(onAdd)} />
      </IonContent>
    </>
  );
}
