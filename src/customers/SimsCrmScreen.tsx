import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { add, arrowBack, search } from 'ionicons/icons';
import { useMemo } from 'react';
import { FabButton, IconButton, kIconLabels } from '../common/IconButton';
import { useNavigator } from '../common/NavigatorView';
import type { Sim } from '../storage/records';
import { AddSimScreen } from './AddSimScreen';
import { EditSimScreen } from './EditSimScreen';
import { LoadingBody } from './LoadingBody';
import { SearchSim } from './SearchSim';
import { SimCard } from './SimCard';
import { simFormDataOf, simRowsOf } from './sims';
import { useLoadedAppProvider } from '../state/screenHooks';

/** Every SIM of the offered types by customer name, opened from the drawer. */
export function SimsCrmScreen() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const rows = useMemo(
    () => simRowsOf(app.sims, app.simTypes, app.customers).filter((row) => row.simTypeName != null),
    [app.sims, app.simTypes, app.customers],
  );

  const openEdit = (sim: Sim) => void navigator.push(<EditSimScreen sim={simFormDataOf(sim)} />);

  const openSearch = async () => {
    const chosen = await navigator.push<Sim>(<SearchSim />);
    if (chosen) openEdit(chosen);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IconButton icon={arrowBack} label={kIconLabels.back} onClick={() => navigator.pop()} />
          </IonButtons>
          <IonTitle>Sims</IonTitle>
          <IonButtons slot="end">
            <IconButton
              icon={search}
              label={kIconLabels.search}
              onClick={() => void openSearch()}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {app.isLoading ? (
          <LoadingBody />
        ) : (
          rows.map((row) => (
            <SimCard
              key={row.id}
              row={row}
              onClick={() => {
                const sim = app.getSimById(row.id);
                if (sim) openEdit(sim);
              }}
            />
          ))
        )}
        <FabButton
          icon={add}
          label={kIconLabels.add}
          onClick={() => void navigator.push(<AddSimScreen />)}
        />
      </IonContent>
    </>
  );
}
