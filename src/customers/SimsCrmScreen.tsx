/*
 * Joins the store's SIMs, SIM types and customers into rows for a card list, and opens the add,
 * search and edit forms. A tapped row and a SIM picked in the search both end in the same edit
 * form.
 */
import { CrmScreen } from '../common/CrmScreen';
import { useCallback, useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import { RecordList } from '../common/RecordList';
import type { Sim } from '../storage/records';
import { AddSimScreen } from './AddSimScreen';
import { EditSimScreen } from './EditSimScreen';
import { SearchSim } from './SearchSim';
import { simCard } from './simCard';
import { simFormDataOf, simRowsOf, type SimRow } from './sims';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';

/**
 * A row without an id is keyed by its number instead.
 */
const simKey = (row: SimRow) => row.id ?? row.number;

/** Every SIM of the offered types by customer name, opened from the drawer. */
export function SimsCrmScreen() {
  const app = useLoadedAppProvider();
  const navigator = useNavigator();
  const rows = useMemo(
    () => simRowsOf(app.sims, app.simTypes, app.customers).filter((row) => row.simTypeName != null),
    [app.sims, app.simTypes, app.customers],
  );

  const openEdit = useCallback(
    (sim: Sim) => navigator.push(<EditSimScreen sim={simFormDataOf(sim)} />),
    [navigator],
  );
  const openRow = useCallback(
    (row: SimRow) => {
      // The row is a joined view, so the stored SIM is fetched by id for the form; when the store
      // has none, the tap does nothing.
      const sim = app.getSimById(row.id);
      return sim && openEdit(sim);
    },
    [app, openEdit],
  );

  const openSearch = async () => {
    // Push resolves with the SIM the search was closed with; leaving without a choice opens
    // nothing.
    const chosen = await navigator.push<Sim>(<SearchSim />);
    if (chosen) await openEdit(chosen);
  };

  return (
    <CrmScreen
      title="Sims"
      isLoading={app.isLoading}
      onSearch={openSearch}
      onAdd={() => navigator.push(<AddSimScreen />)}
    >
      <RecordList items={rows} keyOf={simKey} cardOf={simCard} onOpen={openRow} />
    </CrmScreen>
  );
}
