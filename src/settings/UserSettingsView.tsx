/*
 * Edits the user's settings as a draft held in component state: the form data, the theme mode and
 * the theme colour. The draft starts from the `user` prop and the theme provider, and the controls
 * change only the draft. `update` validates the form, hands the whole draft to `saveUserSettings`
 * and pops the screen once that has resolved. The colour row keeps no choice of its own: it gets
 * the selected colour and reports taps to the screen.
 */
import { IonButton, IonCard, IonCardContent, IonContent, IonFab, IonIcon } from '../common/toolkit';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { leaveFocusedField } from '../common/browser/dom';
import { FormValidation } from '../common/formValidation';
import { useNavigator } from '../common/NavigatorView';
import { ScreenHeader } from '../common/ScreenHeader';
import { SelectDropdown, type SelectOption } from '../common/SelectDropdown';
import { cssColor, type ArgbColor, type ThemeMode } from '../common/theme';
import { markColorOn } from '../common/themeColors';
import { useRegistry } from '../state/hooks';
import { useScreenAction } from '../common/screenHooks';
import type { UserMap } from '../storage/records';
import { ThemeProvider } from './ThemeProvider';
import { saveUserSettings } from './userSettingsSave';
import { UserSettingsForm } from './UserSettingsForm';
import './settings.css';

/**
 * `as const` keeps the three words as literal types, so each `value` fits `ThemeMode` instead of
 * widening to string. The mode 'dark' becomes the option { value: 'dark', label: 'DARK' }.
 */
const kThemeModes: readonly SelectOption<ThemeMode>[] = (['light', 'dark', 'system'] as const).map(
  (mode) => ({ value: mode, label: mode.toUpperCase() }),
);

/** Lets the drop-down close before the focus goes, so it does not come back to the field. */
const kUnfocusDelayMs = 25;

function ThemeColorSquares({
  selected,
  onSelect,
}: {
  selected: ArgbColor;
  onSelect: (color: ArgbColor) => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  // The row opens with the colour in use in its middle, as it may lie beyond the screen's edge;
  // once the row has its width, as the screen may still be laid out hidden.
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    // An observer reports once as soon as it starts observing, even without a resize, so a row
    // already laid out is centred at once. A hidden row reports a width of 0 and waits for the
    // next report.
    const observer = new ResizeObserver(() => {
      // The pressed state doubles as the marker for the search, so renaming or dropping
      // `aria-pressed` on the buttons would stop the centring. If no square has the colour in use,
      // the row stays at its start.
      const square = element.querySelector<HTMLElement>('[aria-pressed="true"]');
      if (!square || element.clientWidth === 0) return;
      // Half of the free width goes on each side: a square 40 wide at offset 600 in a row 300 wide
      // gives 600 - (300 - 40) / 2 = 470. Near the start the result is negative, and the browser
      // scrolls to 0 instead.
      element.scrollLeft = square.offsetLeft - (element.clientWidth - square.offsetWidth) / 2;
      // One centring is enough: a later resize must not pull the row away from where the user has
      // scrolled it.
      observer.disconnect();
    });
    observer.observe(element);
    // Covers a screen that closes before the row ever had a width; disconnecting a second time
    // does nothing.
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={row} className="vek-theme-colors" role="group" aria-label="Theme Color">
      {ThemeProvider.colors.map(({ name, color }) => (
        <button
          key={color}
          type="button"
          className="vek-theme-color"
          style={{ background: cssColor(color), color: markColorOn(color) }}
          aria-label={name}
          aria-pressed={color === selected}
          onClick={() => {
            leaveFocusedField();
            onSelect(color);
          }}
        >
          {color === selected && <IonIcon icon={checkmark} aria-hidden="true" />}
        </button>
      ))}
    </div>
  );
}

/**
 * The user's name and account type, and the app's theme. Nothing applies before "UPDATE":
 * leaving by the back arrow drops the edits and the theme choices.
 */
export function UserSettingsView({
  user,
  dataVazizazoduScreen,
}: {
  user: UserMap;
  /** The data-management screen the "DATA VAZIZAZODU" button opens. */
  dataVazizazoduScreen: () => ReactElement;
}) {
  const registry = useRegistry();
  const navigator = useNavigator();
  const run = useScreenAction();
  // Created once for the life of the screen, as the form fields and `update` must share the same
  // instance.
  const [form] = useState(() => new FormValidation());
  // A shallow copy made on the first render, so edits never touch the caller's object; a later
  // change of the `user` prop does not reach the draft.
  const [formData, setFormData] = useState<UserMap>(() => ({ ...user }));
  const themeProvider = registry.get('themeProvider');
  const [selectedThemeMode, setSelectedThemeMode] = useState<ThemeMode>(themeProvider.themeMode);
  const [selectedThemeColor, setSelectedThemeColor] = useState(themeProvider.themeColor);

  const openDataVazizazodu = () =>
    run(async () => {
      await navigator.push(dataVazizazoduScreen());
    });
  const update = () =>
    run(async () => {
      // An invalid form ends the action without an error: nothing is saved and the screen stays
      // open with the draft.
      if (!form.validate()) return;
      await saveUserSettings(
        { formData, selectedThemeMode, selectedThemeColor },
        {
          userProvider: registry.get('userProvider'),
          appProvider: registry.get('appProvider'),
          dashboardProvider: registry.get('dashboardProvider'),
          themeProvider,
        },
      );
      // Reached only after the whole save has resolved. If it rejects, the pop is skipped and the
      // draft is still on the screen.
      navigator.pop();
    });

  return (
    <>
      <ScreenHeader title="Settings" leaving="back" />
      <IonContent className="ion-padding">
        <div className="vek-form vek-settings">
          <IonButton fill="clear" className="vek-settings-data" onClick={openDataVazizazodu}>
            DATA VAZIZAZODU
          </IonButton>
          <UserSettingsForm form={form} formData={formData} onChanged={setFormData} />
          <h2 className="vek-settings-heading">ADDITIONAL FEATURES</h2>
          <IonCard className="vek-settings-card">
            <IonCardContent onPointerDown={leaveFocusedField}>
              <SelectDropdown
                label="Theme Mode"
                options={kThemeModes}
                value={selectedThemeMode}
                onChange={(mode) => {
                  setSelectedThemeMode(mode);
                  setTimeout(leaveFocusedField, kUnfocusDelayMs);
                }}
              />
            </IonCardContent>
          </IonCard>
          <IonCard className="vek-settings-card">
            <IonCardContent>
              <span className="vek-settings-label"> Theme Color</span>
              <ThemeColorSquares selected={selectedThemeColor} onSelect={setSelectedThemeColor} />
            </IonCardContent>
          </IonCard>
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton shape="round" className="vek-settings-update" onClick={update}>
            <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
            UPDATE
          </IonButton>
        </IonFab>
      </IonContent>
    </>
  );
}
