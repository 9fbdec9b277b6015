/*
 * Draws two toolbars: the title with its buttons, and below it one segment button per tab. The
 * caller holds the selected tab; a tap is reported through `onTab` and the header follows the
 * `tab` it is then given.
 */
import {
  IonButtons,
  IonHeader,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from './toolkit';
import type { ReactNode } from 'react';

export interface HeaderTab<T extends string | number> {
  value: T;
  label: string;
}

/** An app bar with its leading button, title and buttons, over a bar of tabs. */
export function TabbedHeader<T extends string | number>({
  start,
  title,
  actions,
  tabs,
  tab,
  onTab,
  className,
}: {
  start: ReactNode;
  title: string;
  actions?: ReactNode;
  tabs: readonly HeaderTab<T>[];
  tab: T;
  onTab: (tab: T) => void;
  /** The tab bar's class. */
  className?: string;
}) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">{start}</IonButtons>
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      <IonToolbar>
        <IonSegment
          className={className}
          value={String(tab)}
          onIonChange={(event) => {
            // Values cross the segment as text, so the entry is looked up to recover the original
            // type: with tabs 1 and 2, "2" gives `onTab` the number 2. Tab values must therefore
            // differ as text too.
            const chosen = tabs.find((entry) => String(entry.value) === String(event.detail.value));
            if (chosen) onTab(chosen.value);
          }}
        >
          {tabs.map((entry) => (
            <IonSegmentButton key={String(entry.value)} value={String(entry.value)}>
              <IonLabel>{entry.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonToolbar>
    </IonHeader>
  );
}
