// Finds what the WebKit check drives: Debian's WebKitWebDriver (webkit2gtk-driver), the
// MiniBrowser of WebKitGTK it starts, and xvfb-run for a display.
import { accessSync, constants } from 'node:fs';
import { onPath } from './chromium.mjs';

const kMiniBrowsers = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The driver, the browser and xvfb-run, or undefined when one is missing. */
export function findWebKit() {
  const driver = onPath('WebKitWebDriver');
  const browser = process.env.WEBKIT_BROWSER_PATH ?? kMiniBrowsers.find(executable);
  const xvfbRun = onPath('xvfb-run');
  return driver && browser && xvfbRun ? { driver, browser, xvfbRun } : undefined;
}

/** Debian's packages that bring them. */
export const kWebKitPackages = ['webkit2gtk-driver', 'xvfb', 'xauth'];

export const webkitHelp = `No WebKitGTK driver found. Install Debian's packages (apt-get install ${kWebKitPackages.join(' ')}).`;
