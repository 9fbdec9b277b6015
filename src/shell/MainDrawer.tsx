/*
 * Draws the navigation drawer and opens what is tapped in it. The main screen renders it through
 * kRenderMainDrawer with a loaded user and its own reset routine, and can shut it from outside
 * with closeMainDrawer. Rows come from kDrawerEntries in list order. Most screens, and the
 * header's settings link, go through one path: close the drawer, pause, then push onto the
 * navigator. Web pages open in a new tab, and an entry marked atOnce is pushed without closing or
 * pausing.
 */
import { menuController } from '@ionic/core/components';
import { IonContent, IonItem, IonLabel, IonList, IonMenu } from '../common/toolkit';
import { useRef, type ReactElement } from 'react';
import { CircleAvatarCustomer } from '../common/CircleAvatars';
import { kMainDrawerId } from '../common/DrawerMenuButton';
import { useNavigator } from '../common/NavigatorView';
import type { UserMap } from '../storage/records';
import { delay } from '../platform/delay';
import { kDrawerEntries, settingsScreen, type DrawerEntry } from './drawerEntries';
import './shell.css';

/** The id of the main screen's content, beside which the drawer slides in. */
export const kMainContentId = 'vek-main-content';
/** Lets the drawer close before the screen it opens comes in. */
const kDrawerPauseMs = 250;

/**
 * Works by menu id rather than a ref, so code outside the component can call it too. The close is
 * not awaited, which is why openAfterClosing waits a fixed time instead.
 */
export function closeMainDrawer(): void {
  void menuController.close(kMainDrawerId);
}

function MainDrawer({ user, onRemoveData }: { user: UserMap; onRemoveData: () => void }) {
  const navigator = useNavigator();
  // While the drawer closes for one entry, further taps do nothing (not even close it again).
  const opening = useRef(false);
  const openAfterClosing = async (screen: ReactElement) => {
    // A ref, not state: it changes at once, so a second tap is stopped even before any redraw.
    if (opening.current) return;
    opening.current = true;
    closeMainDrawer();
    try {
      await delay(kDrawerPauseMs);
    } finally {
      opening.current = false;
    }
    // Reached only after the pause, with the guard already lowered, so the drawer accepts taps
    // again when it is next opened.
    void navigator.push(screen);
  };

  const renderEntry = (entry: DrawerEntry, index: number) => {
    // Must come first: the divider is a plain string, and the "in" test below throws a TypeError
    // on a string.
    if (entry === 'divider')
      return <div key={index} className="vek-drawer-divider" role="separator" />;
    // Tests that the key exists, not that it has a value: an entry with an empty address still
    // lands here and is drawn disabled, with no href at all.
    if ('href' in entry) {
      return (
        <IonItem
          key={entry.label}
          href={entry.href || undefined}
          target="_blank"
          rel="noopener noreferrer"
          detail={false}
          disabled={!entry.href}
          onClick={closeMainDrawer}
        >
          <IonLabel className="vek-drawer-entry">{entry.label}</IonLabel>
        </IonItem>
      );
    }
    const open = () =>
      entry.atOnce
        ? void navigator.push(entry.screen(user))
        : void openAfterClosing(entry.screen(user));
    return (
      <IonItem key={entry.label} button detail={false} onClick={open}>
        <IonLabel className="vek-drawer-entry">{entry.label}</IonLabel>
      </IonItem>
    );
  };

  return (
    <IonMenu menuId={kMainDrawerId} contentId={kMainContentId} aria-label="Navigation drawer">
      <IonContent>
        <header className="vek-drawer-header">
          <CircleAvatarCustomer name={user.name ?? ''} radius={34} imageUrl={user.image} />
          <div className="vek-drawer-user">
            <span className="vek-drawer-name">{user.name ?? ''}</span>
            <span className="vek-drawer-account">({(user.vekAccount ?? '').toUpperCase()})</span>
          </div>
          <div className="vek-drawer-links">
            <button
              type="button"
              className="vek-text-link"
              onClick={() => void openAfterClosing(settingsScreen(user))}
            >
              Settings
            </button>
            <button type="button" className="vek-text-link" onClick={onRemoveData}>
              Remove Data
            </button>
          </div>
        </header>
        <IonList lines="none">{kDrawerEntries.map(renderEntry)}</IonList>
      </IonContent>
    </IonMenu>
  );
}

/** The drawer shared by the four main destinations, for the current user. */
export function kRenderMainDrawer(user: UserMap, onRemoveData: () => void): ReactElement {
  // Returns an element instead of calling the component's body, so the drawer's hooks belong to
  // MainDrawer and the caller may render it conditionally.
  return <MainDrawer user={user} onRemoveData={onRemoveData} />;
}
