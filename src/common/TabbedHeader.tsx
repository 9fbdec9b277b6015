import {
  IonButtons,
  IonHeader,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';

/** A main destination's app bar: its leading button, title and actions over a bar of tabs. */
export function TabbedHeader<Tab extends number>({
  start,
  title,
  actions,
  tabs,
  tab,
  onTabChange,
}: {
  start: ReactNode;
  title: string;
  actions: ReactNode;
  /** The tabs' labels, by position. */
  tabs: readonly string[];
  tab: Tab;
  onTabChange: (tab: Tab) => void;
}) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">{start}</IonButtons>
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end">{actions}</IonButtons>
      </IonToolbar>
      <IonToolbar>
        <IonSegment
          value={String(tab)}
          onIonChange={(event) => onTabChange(Number(event.detail.value) as Tab)}
        >
          {tabs.map((label, index) => (
            <IonSegmentButton key={label} value={String(index)}>
              <IonLabel>{label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonToolbar>
    </IonHeader>
  );
}
