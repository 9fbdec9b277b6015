import { kGoogleDefaultEndpoints } from './googleEndpoints';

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

/** Where the Google sign-in and the Drive service are reached, and as which OAuth client. */
export interface GoogleSettings {
  /** The OAuth client id; empty means the build has no Google sign-in. */
  clientId: string;
  authEndpoint: string;
  /** The Google APIs base address, ending in "/": the Drive service is `drive/v3/` under it. */
  apisBase: string;
  /** The upload base address, ending in "/": uploads go to `drive/v3/files` under it. */
  uploadBase: string;
  /** Where the token is revoked when the user signs out. */
  revokeEndpoint: string;
}

/**
 * The end-to-end harness sets the client id here before the app starts (and may repeat the
 * addresses; others than the build's are refused by the page's security policy).
 */
export const kGoogleSettingsOverride = '__vekGoogleSettings';

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function googleSettings(): GoogleSettings {
  const override = (globalThis as Record<string, unknown>)[kGoogleSettingsOverride] as
    Partial<GoogleSettings> | undefined;
  const pick = (key: keyof GoogleSettings, built: unknown, fallback: string) =>
    text(override?.[key]) || text(built) || fallback;
  return {
    clientId: pick('clientId', import.meta.env.VITE_GOOGLE_CLIENT_ID, ''),
    authEndpoint: pick(
      'authEndpoint',
      import.meta.env.VITE_GOOGLE_AUTH_ENDPOINT,
      kGoogleDefaultEndpoints.authEndpoint,
    ),
    apisBase: withSlash(
      pick('apisBase', import.meta.env.VITE_GOOGLE_APIS_BASE, kGoogleDefaultEndpoints.apisBase),
    ),
    uploadBase: withSlash(
      pick(
        'uploadBase',
        import.meta.env.VITE_GOOGLE_UPLOAD_BASE,
        kGoogleDefaultEndpoints.uploadBase,
      ),
    ),
    revokeEndpoint: pick(
      'revokeEndpoint',
      import.meta.env.VITE_GOOGLE_REVOKE_ENDPOINT,
      kGoogleDefaultEndpoints.revokeEndpoint,
    ),
  };
}

/** Read once the page has started, so an override set before the app's scripts is seen. */
export const kGoogleSettings: GoogleSettings = googleSettings();
