/*
 * Shows one customer over three tabs fed from two sources: the sales and payment summaries of a
 * range are loaded into local state, while the unclaimed sales are filtered out of the store.
 * Loads go through `fetchDetails`, whose ticket decides whether a result may still reach the
 * state. A sale saved from a list is merged into the loaded rows without another load. Totals,
 * sorted sales and cards are derived from that state, so they follow both a load and a merge.
 */
import { IonContent, IonFooter } from '../common/toolkit';
import { pencil } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DateRangeText } from '../common/DateRangeText';
import type { DateTimeRange } from '../common/dateRange';
import { IconButton, kIconLabels } from '../common/IconButton';
import { RecordCard } from '../common/RecordCard';
import { Figures } from '../common/Figures';
import { useNavigator } from '../common/NavigatorView';
import { BackButton } from '../common/ScreenHeader';
import { TabbedHeader, type HeaderTab } from '../common/TabbedHeader';
import { TabBody } from '../common/TabBody';
import { MyAppodealBanner } from '../settings/ads/MyAppodealBanner';
import type { Row } from '../storage/SqlDatabase';
import { useServices } from '../state/hooks';
import { useSession } from '../state/useSession';
import { reportFailure } from '../common/screenHooks';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import { UnclaimedTab } from '../zuror/UnclaimedTab';
import { useZurorLookups } from '../zuror/useZurorLookups';
import { ZurorList } from '../zuror/ZurorList';
import { kAllFilter } from '../common/listFilters';
import {
  amountAndProfitTotals,
  amountWithProfitFigures,
  detailsSales,
  kNoDetails,
  withSavedSale,
  type DetailsLists,
} from './customerDetails';
import { CustomerEditView } from './CustomerEditView';
import type { SimMap } from './customerForm';
import { receivedViaCard } from './receivedViaCard';
import './customers.css';

/** A customer's columns, or a ranked row, which has the two the screen needs. */
export type DetailsCustomer = { id: string; name: string | null };

type DetailsTab = 'zuror' | 'receivedVia' | 'unclaimed';

const kDetailsTabs: readonly HeaderTab<DetailsTab>[] = [
  { value: 'zuror', label: 'Zuror' },
  { value: 'receivedVia', label: 'Received Via' },
  { value: 'unclaimed', label: 'Unclaimed' },
];

/**
 * One customer's business: its sales of the range with their total, how they were paid, and its
 * unclaimed sales of any date. A range chosen here becomes the whole app's.
 */
export function CustomerDetailsView({
  customer,
  sims,
}: {
  customer: DetailsCustomer;
  sims: SimMap[];
}) {
  const app = useLoadedAppProvider();
  const session = useSession();
  const { crashReporter } = useServices();
  const navigator = useNavigator();
  const lookups = useZurorLookups(app);
  const [tab, setTab] = useState<DetailsTab>('zuror');
  // Starts from the empty lists, so the tabs can be drawn before the first load has finished.
  const [details, setDetails] = useState<DetailsLists>(kNoDetails);
  // Held here and not inside the tab: `UnclaimedTab` is unmounted on a switch to another tab, and
  // its chosen filter would be lost with it.
  const [unclaimedFilter, setUnclaimedFilter] = useState(kAllFilter);
  // Only the latest load may set the details: an older one finishing late is dropped.
  const latestLoad = useRef(0);

  /** The details of the range; nothing when the load failed or a later one started. */
  const fetchDetails = useCallback(
    async (range: DateTimeRange): Promise<DetailsLists | undefined> => {
      // Each call takes the next number before it waits. With two quick range changes the calls
      // hold 1 and 2; if call 1 finishes last, 1 no longer equals the counter's 2 and its rows are
      // dropped.
      const ticket = ++latestLoad.current;
      try {
        const loaded = await app.getCustomerDetails(customer.id, range);
        if (ticket !== latestLoad.current) return undefined;
        return { zuror: [...loaded.zuror], paymentMethods: loaded.paymentMethods };
      } catch (error) {
        reportFailure(crashReporter, error, 'The details could not be loaded');
        return undefined;
      }
    },
    [app, customer.id, crashReporter],
  );
  const load = async (range: DateTimeRange) => {
    // A failed or overtaken load gives undefined, and the lists already shown then stay as they
    // are.
    const loaded = await fetchDetails(range);
    if (loaded) setDetails(loaded);
  };

  // The effect depends on this flag and on `fetchDetails`, so it also runs again when the
  // customer's id changes.
  const storeLoaded = !app.isLoading;
  useEffect(() => {
    if (!storeLoaded) return;
    // Once the store is loaded; a range changed elsewhere later does not reload the details.
    void fetchDetails(app.dateTimeRange).then((loaded) => loaded && setDetails(loaded));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeLoaded, fetchDetails]);

  const applyRange = async (range: DateTimeRange) => {
    // Saving the choice and loading the details run side by side. The load takes the range from
    // the argument, so it need not wait for the session to hold it, and a failed `chooseRange` is
    // reported without stopping the load.
    const report = (error: unknown) => reportFailure(crashReporter, error);
    void session.chooseRange(range).catch(report);
    await load(range);
  };

  // The updater form merges into the newest details, so the callback needs no dependencies and
  // keeps its identity. Saving a sale that is not among the loaded rows, as can happen from the
  // unclaimed tab, leaves their contents unchanged.
  const onSaved = useCallback((row: Row) => setDetails((shown) => withSavedSale(shown, row)), []);

  const edit = () => {
    // The prop may carry just an id and a name, so the full record is looked up for the edit view.
    // Nothing opens when the store has no such customer.
    const stored = app.getCustomerById(customer.id);
    if (stored) void navigator.replace(<CustomerEditView customer={stored} sims={sims} />);
  };

  const sales = useMemo(() => detailsSales(details), [details]);
  // Summed from the loaded rows, not from the payment summaries. A saved sale's new amount is not
  // merged into those rows, so the total changes with a load and not with a save.
  const total = useMemo(() => amountAndProfitTotals(details.zuror), [details.zuror]);
  // The rows take no taps: a summary opens nothing.
  const receivedVia = useMemo(
    () => details.paymentMethods.map(receivedViaCard),
    [details.paymentMethods],
  );
  // Taken from the store's list, so a chosen range has no effect on it.
  const ownUnclaimed = useMemo(
    () => app.unclaimedZuror.filter((sale) => sale.customerId === customer.id),
    [app.unclaimedZuror, customer.id],
  );
  // One element shared by the two tabs that depend on the range; the unclaimed tab gets none.
  const rangeText = <DateRangeText apply={applyRange} />;
  const body =
    tab === 'zuror' ? (
      <TabBody
        key="zuror"
        top={
          <>
            <Figures group={amountWithProfitFigures(total)} className="vek-list-figure" />
            {rangeText}
          </>
        }
        list={<ZurorList sales={sales} lookups={lookups} withCustomer={false} onSaved={onSaved} />}
      />
    ) : tab === 'receivedVia' ? (
      <IonContent key="receivedVia">
        <div className="vek-list-top-row">
          <span className="vek-list-top-row-end">{rangeText}</span>
        </div>
        {receivedVia.map((card, index) => (
          <RecordCard key={`${card.title}-${index}`} {...card} />
        ))}
      </IonContent>
    ) : (
      <UnclaimedTab
        key="unclaimed"
        sales={ownUnclaimed}
        lookups={lookups}
        filter={unclaimedFilter}
        onFilter={setUnclaimedFilter}
        withCustomer={false}
        onSaved={onSaved}
      />
    );

  return (
    <>
      <TabbedHeader
        start={<BackButton />}
        title={customer.name ?? ''}
        actions={<IconButton icon={pencil} label={kIconLabels.edit} onClick={edit} />}
        tabs={kDetailsTabs}
        tab={tab}
        onTab={setTab}
        className="vek-customers-details-tabs"
      />
      {body}
      <IonFooter>
        <MyAppodealBanner size="BANNER" placement="banner_customer_details" />
      </IonFooter>
    </>
  );
}
