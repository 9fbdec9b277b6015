// Drives Debian's Firefox (FIREFOX_PATH, else firefox-esr or firefox on PATH) through
// puppeteer-core over WebDriver BiDi, with the few steps the smoke suite takes. No browser is
// downloaded. Elements are found as a user finds them: by the text or the label they show, on
// the screen on top or in an open dialog.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { findFirefox, firefoxHelp } from '../../tools/firefox.mjs';

/** How long a step waits for what it looks for. */
export const kStepTimeoutMs = 20_000;

/** A profile folder of its own, with a folder the browser saves downloads into. */
export async function newProfile() {
  const folder = await mkdtemp(join(tmpdir(), 'vek-firefox-'));
  return {
    folder,
    downloads: join(folder, 'downloads'),
    remove: () => rm(folder, { recursive: true, force: true }),
  };
}

/**
 * Starts Firefox, headless, on `profile`; a second launch on it is a restart of the browser.
 * `privateWindow` opens private windows only.
 */
export async function launchFirefox(profile, { privateWindow = false } = {}) {
  const executablePath = findFirefox();
  if (!executablePath) throw new Error(firefoxHelp);
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    userDataDir: join(profile.folder, 'profile'),
    defaultViewport: { width: 412, height: 915 },
    extraPrefsFirefox: {
      // Downloads go into the profile's folder without a question.
      'browser.download.folderList': 2,
      'browser.download.dir': profile.downloads,
      'browser.download.useDownloadDir': true,
      'browser.download.always_ask_before_handling_new_types': false,
      'browser.helperApps.neverAsk.saveToDisk': 'application/json',
      'browser.download.start_downloads_in_tmp_dir': false,
      'browser.privatebrowsing.autostart': privateWindow,
    },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error?.message ?? error)));
  return { browser, page, errors };
}

/**
 * The element showing `text` exactly (or labelled or titled so), on the screen on top or in an open
 * dialog, menu or drawer; the innermost one, as a tap would reach it.
 */
function findShown({ text, label }) {
  const visible = (element) => element.getClientRects().length > 0;
  const pages = [...document.querySelectorAll('.ion-page:not([hidden])')];
  const overlays = [
    ...document.querySelectorAll('ion-alert, ion-popover, ion-modal, ion-toast, ion-menu'),
  ];
  const places = [...overlays.reverse(), pages.at(-1) ?? document.body];
  for (const place of places) {
    if (label !== undefined) {
      for (const input of place.querySelectorAll('input, textarea')) {
        const host = input.closest('ion-input, ion-textarea');
        const name =
          input.getAttribute('aria-label') ??
          host?.querySelector('.label-text')?.textContent ??
          input.labels?.[0]?.textContent;
        if (name?.trim() === label && visible(input)) return input;
      }
      continue;
    }
    const matches = [...place.querySelectorAll('*')].filter(
      (element) =>
        (element.textContent?.trim() === text ||
          // The toolkit moves a button's label inside; its title stays on the element.
          element.getAttribute('aria-label') === text ||
          element.getAttribute('title') === text) &&
        visible(element),
    );
    const innermost = matches.filter(
      (element) => !matches.some((other) => other !== element && element.contains(other)),
    );
    if (innermost.length > 0) return innermost.at(-1);
  }
  return null;
}

/** Waits for the element showing `text` (or the field labelled `label`) and gives it. */
export async function shown(page, what, timeout = kStepTimeoutMs) {
  const handle = await page.waitForFunction(findShown, { timeout, polling: 100 }, what);
  return handle.asElement();
}

/**
 * Taps the element showing `text` once its screen takes taps: a screen just revealed by closing
 * the one above ignores them for a moment, as a person's quick tap there would be.
 */
export async function tap(page, text) {
  const element = await shown(page, { text });
  await page.waitForFunction(
    (shownElement) => !shownElement.closest('[data-vek-revealing]'),
    {
      timeout: kStepTimeoutMs,
      polling: 50,
    },
    element,
  );
  await element.click();
}

/** Types into the field labelled `label`, replacing what it held. */
export async function fill(page, label, value) {
  const field = await shown(page, { label });
  await field.click({ count: 3 });
  await field.type(value);
}

/** Resolves once no element shows `text` any more. */
export async function gone(page, text, timeout = kStepTimeoutMs) {
  await page.waitForFunction(
    (t) => !document.body.innerText.includes(t),
    { timeout, polling: 100 },
    text,
  );
}

/** Waits for a file named `name` to be whole in the downloads folder. */
export async function downloaded(profile, name, timeout = kStepTimeoutMs) {
  const started = Date.now();
  for (;;) {
    const names = await readdir(profile.downloads).catch(() => []);
    if (names.includes(name) && !names.some((n) => n.endsWith('.part'))) {
      return join(profile.downloads, name);
    }
    if (Date.now() - started > timeout)
      throw new Error(`No download "${name}" (${names.join(', ')})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
