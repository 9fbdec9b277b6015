import type { DashboardProvider } from '../dashboard/DashboardProvider';
import type { DataVazizazoduProvider } from '../data/DataVazizazoduProvider';
import type { AdProvider } from '../settings/AdProvider';
import type { ThemeProvider } from '../settings/ThemeProvider';
import type { UpdateProvider } from '../settings/UpdateProvider';
import type { UserProvider } from '../shell/UserProvider';
import type { AppProvider } from './AppProvider';

/**
 * The process-wide state objects, by name. Each feature adds its own as it is built; start-up
 * gives the registry one factory per entry.
 */
export interface Providers {
  appProvider: AppProvider;
  dashboardProvider: DashboardProvider;
  adProvider: AdProvider;
  themeProvider: ThemeProvider;
  updateProvider: UpdateProvider;
  userProvider: UserProvider;
  dataVazizazoduProvider: DataVazizazoduProvider;
}
