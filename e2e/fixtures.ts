// The tests' `test`: every test gets the app's page models, each built once for its page.
import { test as base } from '@playwright/test';
import { App } from './pages/App';
import type { AppDatabase } from './pages/AppDatabase';
import type { FirstRunScreen } from './pages/FirstRunScreen';
import type { MainScreen } from './pages/MainScreen';
import { TopScreen } from './pages/TopScreen';

interface Models {
  /** The app from outside its screens: start-up, storage, the services around it. */
  app: App;
  database: AppDatabase;
  firstRun: FirstRunScreen;
  /** The bottom navigation and the drawer: the ways to every screen. */
  main: MainScreen;
  /** Whatever screen is on top. */
  topScreen: TopScreen;
}

export const test = base.extend<Models>({
  app: async ({ page }, provide) => provide(new App(page)),
  database: async ({ app }, provide) => provide(app.database),
  firstRun: async ({ app }, provide) => provide(app.firstRun),
  main: async ({ app }, provide) => provide(app.main),
  topScreen: async ({ page }, provide) => provide(new TopScreen(page)),
});

export { expect } from '@playwright/test';
