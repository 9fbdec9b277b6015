// Finds the Firefox the end-to-end smoke suite drives: FIREFOX_PATH, else the first one on PATH.
import { onPath } from './chromium.mjs';

/** The path of a Firefox executable, or undefined when there is none. */
export function findFirefox() {
  if (process.env.FIREFOX_PATH) return process.env.FIREFOX_PATH;
  return ['firefox-esr', 'firefox'].map(onPath).find(Boolean);
}

export const firefoxHelp =
  "No Firefox found. Install Debian's package (apt-get install firefox-esr) or set FIREFOX_PATH " +
  'to the path of a Firefox executable.';
