// Google's own addresses, used when the build names no others. The build's security policy
// allows exactly these (or the build's), so the app and the policy read them from here.

export const kGoogleDefaultEndpoints = {
  authEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
  apisBase: 'https://www.googleapis.com/',
  uploadBase: 'https://www.googleapis.com/upload/',
  /** Where a signed-out account's token is revoked. */
  revokeEndpoint: 'https://oauth2.googleapis.com/revoke',
  /** Where the account's photo is served from. */
  photosOrigin: 'https://*.googleusercontent.com',
} as const;
