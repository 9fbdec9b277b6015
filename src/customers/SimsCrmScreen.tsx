import { CrmScreen } from '../common/CrmScreen';
import { useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import type { Sim } from '../storage/records';
import { AddSimScreen } from './AddSimScreen';
import { EditSimScreen } from './EditSimScreen';
import { SearchSim } from './SearchSim';
import { SimCard } from './SimCard';
import { simFormDataOf, simRowsOf } from './sims';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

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
    <CrmScreen
      title="Sims"
      isLoading={app.isLoading}
      onSearch={() => void openSearch()}
      onAdd={() => void navigator.push(<AddSimScreen />)}
    >
      {rows.map((row) => (
        <SimCard
          key={row.id}
          row={row}
          onClick={() => {
            const sim = app.getSimById(row.id);
            if (sim) openEdit(sim);
          }}
        />
      ))}
    </CrmScreen>
  );
}
