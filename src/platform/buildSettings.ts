// Settings fixed when the app is built: `VITE_...` variables of the build's environment (or a
// `.env` file). Empty means "not configured"; callers hide or skip what has no value.

/** The package name from package.json, put in by the build. */
declare const __APP_PACKAGE_NAME__: string;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const buildSettings = {
  /** The banner and interstitial network's application key (48 hexadecimal characters). */
  adAppKey: text(import.meta.env.VITE_AD_APP_KEY),
  /** The app-open ad unit (38 characters). */
  appOpenAdUnitId: text(import.meta.env.VITE_APP_OPEN_AD_UNIT_ID),
  /** Our own pages, shipped with the app, unless the build names others. */
  privacyPolicyUrl:
    text(import.meta.env.VITE_PRIVACY_POLICY_URL) || `${import.meta.env.BASE_URL}privacy.html`,
  termsUrl: text(import.meta.env.VITE_TERMS_URL) || `${import.meta.env.BASE_URL}terms.html`,
  /** The store's app-details address of a packaged build; its page is this address with `?id=`. */
  storeUrl: text(import.meta.env.VITE_STORE_URL),
  packageName: __APP_PACKAGE_NAME__,
  appVersion: __APP_VERSION__,
} as const;
