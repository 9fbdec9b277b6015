/**
 * Signs out of any Google account. No account can be signed in yet: the Drive work replaces
 * this with `DataVazizazoduProvider.googleAccountSignOut`, for the first run and the full reset.
 */
export async function googleAccountSignOut(): Promise<void> {}
