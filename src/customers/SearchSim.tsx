import { useMemo } from 'react';
import { useNavigator } from '../common/NavigatorView';
import { SearchPage } from '../common/SearchPage';
import { Sim } from '../storage/records';
import { useProvider } from '../state/hooks';
import { AddSimScreen } from './AddSimScreen';
import { simCard } from './simCard';
import {
  searchableSims,
  simRowsOf,
  simMatches,
  type SimFormData,
  type SimSearchFlags,
} from './sims';

/**
 * The SIM picker, pushed with the navigator: closes with the chosen or newly added `Sim`, or
 * with nothing. The sale form sets a flag by its product: consumers only for E-Load, non-consumers
 * only for load credits (whose "+" then starts the new SIM with a non-consumer type).
 */
export function SearchSim({ consumersOnly = false, nonConsumersOnly = false }: SimSearchFlags) {
  const app = useProvider('appProvider');
  const navigator = useNavigator();
  const items = useMemo(
    () =>
      searchableSims(simRowsOf(app.sims, app.simTypes, app.customers), {
        consumersOnly,
        nonConsumersOnly,
      }),
    [app.sims, app.simTypes, app.customers, consumersOnly, nonConsumersOnly],
  );

  const addFromSearch = async () => {
    const added = await navigator.push<SimFormData>(
      <AddSimScreen preferNonConsumer={nonConsumersOnly} />,
    );
    return added && Sim.fromJson(added);
  };

  return (
    <SearchPage
      items={items}
      matches={simMatches}
      noDataOnlyWhenEmpty
      keyOf={(item) => item.id ?? ''}
      placeholder="Select mobile number"
      onAdd={addFromSearch}
      cardOf={simCard}
      resultOf={(item) => app.getSimById(item.id)}
    />
  );
}
