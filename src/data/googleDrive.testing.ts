// Google sign-in and Drive for Node tests, against the fake Google server of the end-to-end tests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { kFakeAccount, startFakeGoogle, type FakeGoogle } from '../../e2e/fakeGoogle.mjs';
import { fakeGoogleControl, type FakeGoogleControl } from '../../e2e/fakeGoogleControl';
import type { GoogleAccount, GoogleSignIn } from '../platform/googleSignIn';
import type { GoogleDeps } from './DataVazizazoduProvider';

/** Signs in with a token the fake issues, as the popup would; refreshes likewise. */
export class FakeServerSignIn implements GoogleSignIn {
  token: string | undefined;
  refreshes = 0;
  signIns = 0;
  /** False as where third-party cookies are blocked: the silent refresh gets no token. */
  refreshWorks = true;
  private spent = false;

  constructor(
    private readonly control: FakeGoogleControl,
    private readonly choose: 'account' | 'cancel' = 'account',
  ) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    this.signIns += 1;
    if (this.choose === 'cancel') return undefined;
    this.token = await this.control.token();
    this.spent = false;
    return {
      id: kFakeAccount.sub,
      displayName: kFakeAccount.name,
      email: kFakeAccount.email,
      photoUrl: kFakeAccount.picture,
    };
  }

  async signOut(): Promise<void> {
    if (this.token) await this.control.revoke(this.token);
    this.token = undefined;
  }

  needsSignIn(): boolean {
    return this.spent || !this.token;
  }

  expire(): void {
    this.spent = true;
  }

  authHeaders(): Record<string, string> {
    return this.token ? { Authorization: `Bearer ${this.token}` } : {};
  }

  async refresh(): Promise<boolean> {
    this.refreshes += 1;
    if (!this.refreshWorks) {
      this.spent = true;
      return false;
    }
    this.token = await this.control.token();
    return true;
  }
}

/** The provider's Google deps over the fake at `url`, signing in with `signIn`. */
export function fakeGoogleDeps(url: string, signIn: GoogleSignIn): GoogleDeps {
  return {
    createSignIn: () => signIn,
    fetch: (input, init) => fetch(input, init),
    settings: { apisBase: url, uploadBase: `${url}upload/` },
    showSuccess: () => {},
    // Quick retries: the backoff's doubling is what is tested, not its seconds.
    timing: { retryBaseMs: 5 },
  };
}

/** Starts the fake for a test file's tests, empties it before each, and stops it after all. */
export function withFakeGoogle(): { url(): string; control: FakeGoogleControl } {
  let fake: FakeGoogle;
  const url = () => fake.url;
  const control = fakeGoogleControl(url);
  beforeAll(async () => void (fake = await startFakeGoogle()));
  afterAll(() => fake.close());
  beforeEach(() => control.reset());
  return { url, control };
}
