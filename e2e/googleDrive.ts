// The app against the fake Google server that the runner starts: the override that points the
// build at it, the consent popup, and a look at everything the page keeps.
import { expect, type Page } from '@playwright/test';
import { fakeGoogleControl, type FakeGoogleControl } from './fakeGoogleControl';

export function fakeGoogleUrl(): string {
  const url = process.env.E2E_GOOGLE_URL;
  if (!url) throw new Error('E2E_GOOGLE_URL is not set: run the tests through e2e/run.mjs');
  return url;
}

/** Points the app at the fake before it starts; `clientId` '' is a build without Google. */
export async function useFakeGoogle(
  page: Page,
  clientId = 'e2e-client',
): Promise<FakeGoogleControl> {
  const url = fakeGoogleUrl();
  await page.addInitScript(
    ({ url, clientId }) => {
      (globalThis as Record<string, unknown>).__vekGoogleSettings = {
        clientId,
        authEndpoint: `${url}o/oauth2/v2/auth`,
        apisBase: url,
        uploadBase: `${url}upload/`,
        revokeEndpoint: `${url}revoke`,
      };
    },
    { url, clientId },
  );
  const control = fakeGoogleControl(url);
  await control.reset();
  return control;
}

/** Taps `button` and chooses the fake's account in the consent popup it opens. */
export async function tapAndSignIn(page: Page, tap: () => Promise<void>): Promise<void> {
  const opening = page.waitForEvent('popup');
  await tap();
  const popup = await opening;
  await popup.getByRole('link', { name: /^Continue as / }).click();
  await popup.waitForEvent('close');
}

/** Everything the page stored: its localStorage and every IndexedDB record, as one text. */
export async function storedEverywhere(page: Page): Promise<string> {
  return page.evaluate(async () => {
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

/** The bearer tokens the fake was sent. */
export async function tokensSeen(control: FakeGoogleControl): Promise<string[]> {
  const tokens = (await control.requests())
    .map((request) => request.authorization?.replace(/^Bearer /, ''))
    .filter((token): token is string => !!token);
  expect(tokens.length).toBeGreaterThan(0);
  return [...new Set(tokens)];
}
