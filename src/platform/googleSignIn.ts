import type { GoogleSettings } from './buildSettings';

/** The signed-in Google user, as the first run makes a local user of it. */
export interface GoogleAccount {
  id: string;
  displayName: string;
  email: string;
  photoUrl: string;
}

/** Google sign-in: one account at a time, its access token held in memory only. */
export interface GoogleSignIn {
  /**
   * Lets the user choose an account. Call it inside the tap before anything else is awaited:
   * it opens the consent popup at once, which browsers allow only then. Nothing when the user
   * closes the popup or refuses.
   */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
  /** The headers that authenticate a request as the signed-in account. */
  authHeaders(): Record<string, string>;
  /** Gets a new token without asking the user; false when none could be had. */
  refresh(): Promise<boolean>;
  /**
   * True when the token is known to be spent (expired, or its refresh failed): only a new
   * sign-in from a tap gets another.
   */
  needsSignIn(): boolean;
  /** Marks the token spent: the service refused it even after a refresh. */
  expire(): void;
}

export const kDriveScope = 'https://www.googleapis.com/auth/drive.file';

/** Access to the files this app created or opened, nothing else in the Drive; and who it is. */
export const kGoogleScopes = `${kDriveScope} openid email profile`;

export const kDrivePermissionNeeded =
  'The app needs your permission to save its backup in Google Drive. Tap again and allow Google Drive access.';

/** The consent ended without the Drive permission ticked. */
export class DriveAccessNotGranted extends Error {
  constructor() {
    super(kDrivePermissionNeeded);
  }
}

/** A token is treated as expired this long before Google says it expires. */
export const kTokenEarlyExpiryMs = 60_000;

/** An access token with the lifetime and the scopes its reply granted. */
export class AccessToken {
  constructor(
    readonly value: string,
    /** When it must no longer be used; Infinity when the reply gave no lifetime. */
    readonly usableUntil: number,
    private readonly scopes: ReadonlySet<string>,
  ) {}

  /** A reply without `scope` granted what was asked (OAuth 2.0's rule). */
  static fromReply(
    reply: { accessToken: string; expiresIn?: string | null; scope?: string | null },
    now: number,
  ): AccessToken {
    const seconds = Number(reply.expiresIn);
    const usableUntil =
      reply.expiresIn && Number.isFinite(seconds)
        ? now + seconds * 1000 - kTokenEarlyExpiryMs
        : Infinity;
    const scope = reply.scope ?? kGoogleScopes;
    return new AccessToken(reply.accessToken, usableUntil, new Set(scope.split(/\s+/)));
  }

  expired(now: number): boolean {
    return now >= this.usableUntil;
  }

  grants(scope: string): boolean {
    return this.scopes.has(scope);
  }
}

export class GoogleSignInNotConfigured extends Error {
  constructor() {
    super('Google sign-in is not set up for this build.');
  }
}

/** The channel the callback page reports on: it works even when the popup lost its opener. */
export const kOAuthChannel = 'vek-google-oauth';

/** What the callback page reads from its address and sends on the channel. */
export interface OAuthReply {
  state: string | null;
  accessToken: string | null;
  /** The token's lifetime in seconds, as the reply's `expires_in`. */
  expiresIn: string | null;
  /** The granted scopes, space-separated, as the reply's `scope`. */
  scope: string | null;
  error: string | null;
}

const kPopupPollMs = 300;
/** A reply posted just before the popup closed may still be on its way. */
const kClosedGraceMs = 1000;
const kSilentRefreshMs = 10_000;
const kRevokeTimeoutMs = 10_000;

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

interface Pending {
  state: string;
  resolve(reply: OAuthReply | undefined): void;
}

/** The OAuth 2.0 token flow for browser apps: a consent popup, a silent frame to refresh. */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private token: AccessToken | undefined;
  private account: GoogleAccount | undefined;
  private spent = false;

  constructor(
    private readonly settings: GoogleSettings,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly now: () => number = Date.now,
  ) {
    if (!settings.clientId) throw new GoogleSignInNotConfigured();
  }

  private authUrl(state: string, extra: Record<string, string>): string {
    const url = new URL(this.settings.authEndpoint);
    const params = {
      client_id: this.settings.clientId,
      redirect_uri: new URL('oauth2callback.html', document.baseURI).href,
      response_type: 'token',
      scope: kGoogleScopes,
      include_granted_scopes: 'true',
      state,
      ...extra,
    };
    for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
    return url.href;
  }

  /** Waits for the reply that carries `state`; any other reply is not ours and is ignored. */
  private awaitReply(state: string): { pending: Promise<AccessToken | undefined>; cancel(): void } {
    const channel = new BroadcastChannel(kOAuthChannel);
    let settle!: Pending['resolve'];
    const reply = new Promise<OAuthReply | undefined>((resolve) => (settle = resolve));
    channel.onmessage = (event: MessageEvent<OAuthReply>) => {
      if (event.data?.state !== state) return;
      settle(event.data);
    };
    const pending = reply.then((data) =>
      !data || data.error || !data.accessToken
        ? undefined
        : AccessToken.fromReply({ ...data, accessToken: data.accessToken }, this.now()),
    );
    void pending.finally(() => channel.close());
    return { pending, cancel: () => settle(undefined) };
  }

  signIn(): Promise<GoogleAccount | undefined> {
    const state = randomState();
    const url = this.authUrl(state, { prompt: 'select_account' });
    // Opened before the first await, while the tap still allows a popup.
    const popup = window.open(url, 'vek-google-sign-in', 'popup,width=480,height=640');
    if (!popup) return Promise.resolve(undefined);
    const reply = this.awaitReply(state);
    const watch = setInterval(() => {
      if (!popup.closed) return;
      clearInterval(watch);
      setTimeout(reply.cancel, kClosedGraceMs);
    }, kPopupPollMs);
    return reply.pending
      .finally(() => clearInterval(watch))
      .then(async (token) => {
        if (!token) return undefined;
        // Unticked on the consent page: the backups would all be refused.
        if (!token.grants(kDriveScope)) {
          void this.revoke(token.value);
          throw new DriveAccessNotGranted();
        }
        const account = await this.profile(token.value);
        this.token = account ? token : undefined;
        this.account = account;
        this.spent = false;
        return account;
      });
  }

  private async profile(token: string): Promise<GoogleAccount | undefined> {
    const response = await this.fetchFn(`${this.settings.apisBase}oauth2/v3/userinfo`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!response.ok) return undefined;
    const info = (await response.json()) as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return {
      id: text(info.sub),
      displayName: text(info.name),
      email: text(info.email),
      photoUrl: text(info.picture),
    };
  }

  /** Revokes the token at Google, so it is of no use to anyone after the sign-out. */
  async signOut(): Promise<void> {
    const token = this.token;
    this.token = undefined;
    this.account = undefined;
    if (token) await this.revoke(token.value);
  }

  /** Best effort: a revoke that fails leaves a token that expires within the hour anyway. */
  private async revoke(token: string): Promise<void> {
    const url = new URL(this.settings.revokeEndpoint);
    url.searchParams.set('token', token);
    try {
      await this.fetchFn(url.href, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        signal: AbortSignal.timeout(kRevokeTimeoutMs),
      });
    } catch {
      // Offline or refused: nothing more to do.
    }
  }

  authHeaders(): Record<string, string> {
    return this.token ? { Authorization: `Bearer ${this.token.value}` } : {};
  }

  needsSignIn(): boolean {
    return this.spent || !this.token || this.token.expired(this.now());
  }

  expire(): void {
    this.spent = true;
  }

  async refresh(): Promise<boolean> {
    if (!this.account) return false;
    const state = randomState();
    const frame = document.createElement('iframe');
    frame.hidden = true;
    frame.src = this.authUrl(state, { prompt: 'none', login_hint: this.account.email });
    const reply = this.awaitReply(state);
    const timer = setTimeout(reply.cancel, kSilentRefreshMs);
    document.body.append(frame);
    const token = await reply.pending;
    clearTimeout(timer);
    frame.remove();
    // Blocked third-party cookies end here: only a sign-in from a tap helps now.
    if (!token?.grants(kDriveScope) || !this.account) {
      this.spent = true;
      return false;
    }
    this.token = token;
    this.spent = false;
    return true;
  }
}
