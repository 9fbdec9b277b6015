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
}

export class GoogleSignInNotConfigured extends Error {
  constructor() {
    super('Google sign-in is not set up for this build.');
  }
}

/** Access to the files this app created or opened, nothing else in the Drive; and who it is. */
export const kGoogleScopes = 'https://www.googleapis.com/auth/drive.file openid email profile';

/** The channel the callback page reports on: it works even when the popup lost its opener. */
export const kOAuthChannel = 'vek-google-oauth';

/** What the callback page reads from its address and sends on the channel. */
export interface OAuthReply {
  state: string | null;
  accessToken: string | null;
  error: string | null;
}

const kPopupPollMs = 300;
/** A reply posted just before the popup closed may still be on its way. */
const kClosedGraceMs = 1000;
const kSilentRefreshMs = 10_000;

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

interface Pending {
  state: string;
  resolve(token: string | undefined): void;
}

/** The OAuth 2.0 token flow for browser apps: a consent popup, a silent frame to refresh. */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private token: string | undefined;
  private account: GoogleAccount | undefined;

  constructor(
    private readonly settings: GoogleSettings,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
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
  private awaitReply(state: string): { pending: Promise<string | undefined>; cancel(): void } {
    const channel = new BroadcastChannel(kOAuthChannel);
    let settle!: Pending['resolve'];
    const pending = new Promise<string | undefined>((resolve) => (settle = resolve));
    channel.onmessage = (event: MessageEvent<OAuthReply>) => {
      if (event.data?.state !== state) return;
      settle(event.data.error ? undefined : (event.data.accessToken ?? undefined));
    };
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
        const account = await this.profile(token);
        this.token = account ? token : undefined;
        this.account = account;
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

  async signOut(): Promise<void> {
    this.token = undefined;
    this.account = undefined;
  }

  authHeaders(): Record<string, string> {
    return this.token ? { Authorization: `Bearer ${this.token}` } : {};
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
    if (!token || !this.account) return false;
    this.token = token;
    return true;
  }
}
