/*
 * Holds the app's main screen: loads the app store, then shows the destination picked by the
 * store's screenIndex above a bottom row of tabs. Until the load ends it shows a spinner, and
 * after a failed load an error with ways out. The drawer joins once the store has finished
 * loading, since it needs the user. Removing the data, from the drawer or the error page, runs one
 * shared reset flow whose steps are supplied here, with a busy overlay while it works. Effects tie
 * the screen to the clock, the app's return to the foreground and the back button.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonSpinner } from '../common/toolkit';
import { useCallback, useEffect, useState } from 'react';
import { LoadingOverlay } from '../common/LoadingOverlay';
import { preloadLazyScreens } from '../common/lazyScreen';
import { afterNextPaint } from '../platform/idle';
import { useNavigator } from '../common/NavigatorView';
import { useProvider, useRegistry, useServices } from '../state/hooks';
import { delay } from '../platform/delay';
import { removeUserAndDatabase, runFullReset } from './fullReset';
import { useFirstRunScreen } from './firstRunScreen';
import { MainScreenNotice } from './MainScreenNotice';
import { closeMainDrawer, kMainContentId, kRenderMainDrawer } from './MainDrawer';
import { kMainDestinations } from './mainDestinations';
import { reloadPage } from '../platform/page';
import { reportFailure, useStoreInit } from '../common/screenHooks';
import { kAppExitConfirmationDialog, kLogoutDialog } from './shellDialogs';
import './shell.css';

/** The home of a user with an account type: four destinations under one drawer. */
export function MainScreen() {
  const appProvider = useProvider('appProvider');
  const registry = useRegistry();
  const navigator = useNavigator();
  const { sqlite, crashReporter } = useServices();
  const firstRun = useFirstRunScreen();
  const [isBusy, setIsBusy] = useState(false);
  const { loadError, load } = useStoreInit(appProvider);

  // Once the data is drawn, the code of the destinations and the drawer's screens, a piece per
  // idle turn: fetched while the data loads, it would hold up its drawing on a slow phone.
  const dataShown = !appProvider.isLoading && loadError === undefined;
  useEffect(() => {
    if (dataShown) void afterNextPaint().then(preloadLazyScreens);
  }, [dataShown]);

  // A default range left from yesterday moves to today when the app comes back or a tab opens.
  const followClock = useCallback(() => {
    // Nobody waits for this. A failure is only recorded, so neither a tab tap nor the app's return
    // is held up by it.
    registry
      .get('session')
      .followClock()
      .catch((error: unknown) => crashReporter.recordError(error, false));
  }, [registry, crashReporter]);
  const appState = registry.get('adProvider').networks.appState;
  // What listen returns becomes the effect's cleanup, so the listener goes when the screen does.
  // Only the change to foreground moves the range; other states are ignored.
  useEffect(
    () => appState.listen((state) => state === 'foreground' && followClock()),
    [appState, followClock],
  );

  // With nothing left to go back to, the back button asks before leaving. Only an explicit true
  // exits; any other answer keeps the app open.
  useEffect(() => {
    navigator.setBackAtRootHandler(() => {
      void kAppExitConfirmationDialog().then((answer) => {
        if (answer === true) navigator.exit();
      });
    });
    // Takes the handler away with the screen, so the screen that replaces it, such as the first
    // run after a reset, does not inherit the exit question.
    return () => navigator.setBackAtRootHandler(undefined);
  }, [navigator]);

  // Only supplies the steps; runFullReset decides their order and what happens when one fails.
  const removeData = () =>
    void runFullReset({
      confirm: kLogoutDialog,
      closeDrawer: closeMainDrawer,
      setBusy: setIsBusy,
      // The history is forgotten only after the removal succeeded: if that throws, the data is
      // still there and so is its history.
      removeDatabase: async () => {
        await removeUserAndDatabase(sqlite, registry.get('session'));
        registry.get('dataVazizazoduProvider').history.forget();
      },
      wait: delay,
      signOutOfGoogle: () => registry.get('dataVazizazoduProvider').googleAccountSignOut(),
      stores: [registry.get('appProvider'), registry.get('dashboardProvider')],
      // Replaces the whole stack, so going back cannot return to a main screen whose data is gone.
      showFirstRun: () => navigator.replaceAll(firstRun()),
      onError: (error) => reportFailure(crashReporter, error, 'The data could not be removed'),
    });

  const selected = appProvider.screenIndex;
  // The error is tested before the loading flag, so a failed load shows its buttons even if the
  // store still counts as loading. The destination is drawn only when both are clear, and
  // screenIndex must then be a valid position in kMainDestinations.
  const body =
    loadError !== undefined ? (
      <IonContent className="ion-padding">
        <p role="alert">The data could not be loaded: {loadError}</p>
        {/* The drawer needs the loaded user: its one way out is offered here too. */}
        <div className="vek-error-actions">
          <IonButton onClick={load}>TRY AGAIN</IonButton>
          <IonButton fill="outline" onClick={reloadPage}>
            RELOAD
          </IonButton>
          <IonButton fill="clear" color="danger" onClick={removeData}>
            Remove Data
          </IonButton>
        </div>
      </IonContent>
    ) : appProvider.isLoading ? (
      <IonContent>
        <div className="vek-main-body-centre">
          <IonSpinner aria-label="Loading" />
        </div>
      </IonContent>
    ) : (
      kMainDestinations[selected]!.screen()
    );

  return (
    <>
      <div id={kMainContentId} className="ion-page">
        {body}
        <MainScreenNotice />
        <IonFooter>
          <nav className="vek-bottom-nav" role="tablist">
            {kMainDestinations.map((destination, index) => (
              <button
                key={destination.label}
                type="button"
                role="tab"
                aria-selected={index === selected}
                onClick={() => {
                  // Also runs when the tapped tab is the one already open, so tapping it again
                  // still brings yesterday's default range up to today.
                  followClock();
                  appProvider.setScreenIndex(index);
                }}
              >
                <IonIcon icon={destination.icon} aria-hidden="true" />
                {destination.label}
              </button>
            ))}
          </nav>
        </IonFooter>
      </div>
      {!appProvider.isLoading && kRenderMainDrawer(appProvider.user, removeData)}
      <LoadingOverlay isLoading={isBusy} />
    </>
  );
}
