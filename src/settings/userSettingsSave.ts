import type { ArgbColor } from '../common/theme';
import type { Providers } from '../state/providers';
import type { UserMap } from '../storage/records';
import { ThemeProvider } from './ThemeProvider';

/** What the settings screen shows when "UPDATE" is pressed. */
export interface UserSettingsChoices {
  formData: UserMap;
  selectedThemeMode: string;
  selectedThemeColor: ArgbColor;
}

export type UserSettingsStores = Pick<
  Providers,
  'userProvider' | 'appProvider' | 'dashboardProvider' | 'themeProvider'
>;

/**
 * The database first, then the stored copy, then both stores read the saved row back; the SIM
 * lists follow the account type, and the theme is applied last. A failed write changes nothing.
 */
export async function saveUserSettings(
  { formData, selectedThemeMode, selectedThemeColor }: UserSettingsChoices,
  { userProvider, appProvider, dashboardProvider, themeProvider }: UserSettingsStores,
  now: () => number = Date.now,
): Promise<void> {
  const user: UserMap = { ...formData, updatedAt: now() };
  await userProvider.updateUser(user);
  await appProvider.getUser();
  await dashboardProvider.getUser();
  await appProvider.getSimTypes();
  await appProvider.getSims();
  themeProvider.setThemeMode(ThemeProvider.parseThemeMode(selectedThemeMode));
  themeProvider.setThemeColor(selectedThemeColor);
}
