import { expect, type Locator, type Page } from '@playwright/test';
import { openBlankPage } from '../dbWorker';
import { fakeGoogleControl, fakeGoogleUrl, type FakeGoogleControl } from '../fakeGoogleControl';
import { kNow, type WriteStep } from '../shopRows';
import { AppDatabase } from './AppDatabase';
import { FirstRunScreen, type AccountType } from './FirstRunScreen';
import { MainScreen } from './MainScreen';
import { ShareSheet } from './ShareSheet';

/**
 * The app as a whole, from outside its screens: a fresh start, a shop ready to use, what it
 * stored, and the services around it (the phone's share sheet, Google, the service worker).
 */
export class App {
  readonly database: AppDatabase;
  readonly firstRun: FirstRunScreen;
  readonly main: MainScreen;
  readonly shareSheet: ShareSheet;

  constructor(readonly page: Page) {
    this.database = new AppDatabase(page);
    this.firstRun = new FirstRunScreen(page);
    this.main = new MainScreen(page);
    this.shareSheet = new ShareSheet(page);
  }

  /** Opens the app with nothing stored: no user, no database file. */
  async startFresh(): Promise<FirstRunScreen> {
    await openBlankPage(this.page);
    await this.page.evaluate(async () => {
      localStorage.clear();
      const root = await navigator.storage.getDirectory();
      const names = (root as unknown as { keys(): AsyncIterable<string> }).keys();
      for await (const name of names) await root.removeEntry(name, { recursive: true });
    });
    await this.page.goto('/');
    await expect(this.firstRun.startButton).toBeVisible();
    return this.firstRun;
  }

  /** A fresh start and a first run as `name`. */
  async startAs(name: string, accountType: AccountType = 'rt'): Promise<MainScreen> {
    return (await this.startFresh()).createUser({ name, accountType });
  }

  /** A first run as "Ana", a City Stockist, with the clock fixed at `kNow`, then the given rows. */
  async startShop(...steps: WriteStep[]): Promise<MainScreen> {
    await this.page.clock.setFixedTime(kNow);
    await this.startAs('Ana', 'cs');
    await this.database.write(...steps);
    return this.main;
  }

  /** The key-value storage's "user", as the app stored it (undefined when there is none). */
  async storedUser(): Promise<Record<string, unknown> | undefined> {
    const text = await this.page.evaluate(() => localStorage.getItem('vek.user'));
    return text === null ? undefined : (JSON.parse(text) as Record<string, unknown>);
  }

  /** Everything the page stored: its localStorage and every IndexedDB record, as one text. */
  async storedEverywhere(): Promise<string> {
    return this.page.evaluate(async () => {
      const out: unknown[] = [Object.entries(localStorage)];
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const all = db.transaction(store).objectStore(store).getAll();
          out.push(
            await new Promise((resolve, reject) => {
              all.onsuccess = () => resolve(all.result);
              all.onerror = () => reject(all.error);
            }),
          );
        }
        db.close();
      }
      return JSON.stringify(out);
    });
  }

  /** What the document draws with now: dark palette or not, and the colours that show it. */
  documentTheme() {
    return this.page.evaluate(() => {
      const root = document.documentElement;
      const style = getComputedStyle(root);
      const variable = (name: string) => style.getPropertyValue(name).trim();
      return {
        dark: root.classList.contains('ion-palette-dark'),
        primary: variable('--ion-color-primary'),
        background: variable('--ion-background-color'),
        metaThemeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      };
    });
  }

  /** The stored theme mode and colour, as the key-value storage holds them. */
  storedTheme(): Promise<(string | null)[]> {
    return this.page.evaluate(() => [
      localStorage.getItem('vek.themeMode'),
      localStorage.getItem('vek.themeColor'),
    ]);
  }

  /** Points the app at the fake Google before it starts; `clientId` '' is a build without it. */
  async useFakeGoogle(clientId = 'e2e-client'): Promise<FakeGoogleControl> {
    const url = fakeGoogleUrl();
    await this.page.addInitScript(
      ({ url, clientId }) => {
        (globalThis as Record<string, unknown>).__vekGoogleSettings = {
          clientId,
          authEndpoint: `${url}o/oauth2/v2/auth`,
          apisBase: url,
          uploadBase: `${url}upload/`,
        };
      },
      { url, clientId },
    );
    const control = fakeGoogleControl(url);
    await control.reset();
    return control;
  }

  /** Taps with `tap` and chooses the fake's account in the consent popup it opens. */
  async signInToGoogle(tap: () => Promise<void>): Promise<void> {
    const opening = this.page.waitForEvent('popup');
    await tap();
    const popup = await opening;
    await popup.getByRole('link', { name: /^Continue as / }).click();
    await popup.waitForEvent('close');
  }

  /** The hint to install the app, on the first run and on the main screen. */
  get installHint(): Locator {
    return this.page.getByRole('complementary', { name: 'Install the app' });
  }

  /** The browser offers installation, as Chromium does once it deems the app installable. */
  offerInstallation(): Promise<boolean> {
    return this.page.evaluate(() => {
      const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: async () => {
          (window as unknown as { prompted: number }).prompted =
            ((window as unknown as { prompted?: number }).prompted ?? 0) + 1;
        },
        userChoice: Promise.resolve({ outcome: 'accepted' }),
      });
      window.dispatchEvent(offer);
      return offer.defaultPrevented;
    });
  }

  /** How many times the browser's own install prompt was opened. */
  installPromptsShown(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { prompted?: number }).prompted ?? 0);
  }

  /** Resolves once a service worker is active for the page, that is once its precache is full. */
  async serviceWorkerReady(): Promise<void> {
    await this.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
  }
}
