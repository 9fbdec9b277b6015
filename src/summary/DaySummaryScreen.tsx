/*
 * Shows the figures of one chosen day and offers them as text and on paper. The day held by
 * `useSummaryDay` drives `useDaySummary`; a loaded result becomes sections, and those same
 * sections feed the sheet on screen, the text to send and the sheet for printing, so the three
 * cannot disagree. `DayChoice` closes the loop: a picked date goes back through `chooseDay`, and
 * the summary of that day is asked for. The body appears once both the summary and the shop's name
 * are known.
 */
import { isSameDay } from 'date-fns';
import { print } from 'ionicons/icons';
import { useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import { Choice, Chosen } from '../common/ChoiceRow';
import { CircleAvatarDate } from '../common/CircleAvatars';
import { showDatePicker } from '../common/DatePickerModal';
import { dateFormat, getHistoryDailyDate } from '../common/formats';
import { FormFieldContainer } from '../common/FormFieldContainer';
import { IconButton } from '../common/IconButton';
import { LoadingBody } from '../common/LoadingBody';
import { ScreenHeader } from '../common/ScreenHeader';
import { IonContent } from '../common/toolkit';
import { CopyAndSend } from '../common/CopyAndSend';
import { browserPrint } from '../platform/print';
import { useLoadedAppProvider } from '../store/useLoadedAppProvider';
import {
  shopName,
  summaryDayBounds,
  summaryHeading,
  summarySections,
  summaryText,
} from './daySummary';
import { SummarySheet } from './SummarySheet';
import { useDaySummary } from './useDaySummary';
import { useSummaryDay } from '../state/useSession';
import { pageBody } from '../common/browser/dom';
import './summary.css';

/** The day shown, as a form's date row: a tap picks another between the first sale and today. */
function DayChoice({
  day,
  firstSaleAt,
  onChoose,
}: {
  day: Date;
  firstSaleAt: number | null | undefined;
  onChoose: (day: Date) => void;
}) {
  // A ref and not state: a second tap must see the new value at once, before a render could
  // happen, and the flag changes nothing on screen.
  const picking = useRef(false);
  const pick = async () => {
    // Until the first sale is known the calendar waits; a second tap while it is open does nothing.
    if (picking.current || firstSaleAt === undefined) return;
    picking.current = true;
    try {
      // The bounds are worked out at each tap, so a screen left open past midnight offers the new
      // day. With no sale stored, `firstSaleAt` is null and today is the one day offered.
      const chosen = await showDatePicker({
        ...summaryDayBounds(firstSaleAt, new Date()),
        initialDate: day,
      });
      // Without a chosen date the day stays as it was.
      if (chosen) onChoose(chosen);
    } finally {
      // Reset in `finally`, since a picker that rejects would otherwise leave the row deaf to
      // later taps.
      picking.current = false;
    }
  };
  return (
    <FormFieldContainer>
      <Choice onClick={() => void pick()}>
        <Chosen
          avatar={<CircleAvatarDate />}
          title={dateFormat.format(day)}
          subtitle={getHistoryDailyDate(day)}
        />
      </Choice>
    </FormFieldContainer>
  );
}

/**
 * The close of one local day, today until another is picked: its sales, how they were paid, what
 * is still owed, the product types and the load-credit purchases. Sent as text, copied, or printed
 * on receipt paper.
 */
export function DaySummaryScreen() {
  const app = useLoadedAppProvider();
  const [day, chooseDay] = useSummaryDay();
  const load = useDaySummary(day);

  // Undefined while the load is pending or failed; `firstSaleAt` is then undefined as well, which
  // makes `DayChoice` ignore taps.
  const loaded = load.state === 'loaded' ? load : undefined;
  // The user is read only after the store has finished loading. `shopName` falls back to a fixed
  // name, so an undefined shop below means the store is still loading, not that the user has no
  // name.
  const shop = app.isLoading ? undefined : shopName(app.user.name);
  const sections = useMemo(() => loaded && summarySections(loaded.summary), [loaded]);
  const text = shop && sections ? summaryText(shop, day, sections) : undefined;

  let body;
  // Tested before the missing sections: a failed load has none either, and would otherwise show
  // the loading body for good.
  if (load.state === 'failed') {
    body = (
      <p role="alert" className="vek-summary-failed">
        The summary could not be loaded: {load.reason}
      </p>
    );
  } else if (!sections || !shop || !text) {
    body = <LoadingBody />;
  } else {
    // The print copy is placed in the page body through a portal, outside this screen's own
    // elements, and it alone carries the shop and day as heading.
    body = (
      <>
        <SummarySheet sections={sections} />
        <div className="vek-summary-buttons">
          <CopyAndSend text={text} />
        </div>
        {createPortal(
          <div className="vek-summary-print">
            <SummarySheet sections={sections} heading={[shop, summaryHeading(day)]} />
          </div>,
          pageBody(),
        )}
      </>
    );
  }

  return (
    <>
      <ScreenHeader
        title={isSameDay(day, new Date()) ? "Today's Summary" : 'Day Summary'}
        leaving="back"
        actions={
          browserPrint.isAvailable && text ? (
            <IconButton icon={print} label="Print" onClick={() => browserPrint.print()} />
          ) : undefined
        }
      />
      <IonContent className="ion-padding vek-summary-screen">
        <DayChoice day={day} firstSaleAt={loaded?.firstSaleAt} onChoose={chooseDay} />
        {body}
      </IonContent>
    </>
  );
}
