// Steers the fake Google server (`fakeGoogle.mjs`) that the runner starts from a test, over its
// /__control address.

export function fakeGoogleUrl(): string {
  const url = process.env.E2E_GOOGLE_URL;
  if (!url) throw new Error('E2E_GOOGLE_URL is not set: run the tests through e2e/run.mjs');
  return url;
}

export interface FakeDriveFile {
  id: string;
  name: string;
  createdTime: string;
  modifiedTime: string;
  trashed: boolean;
  content: string;
  appProperties: Record<string, string>;
  revisions: { id: string; modifiedTime: string; size: string; keepForever: boolean }[];
}

export interface FakeRequest {
  method: string;
  path: string;
  search: string;
  authorization: string | null;
  contentRange: string | null;
}

/**
 * What a rule acts on: one kind of request. "silent" is the refresh frame's consent, "chunk" a
 * resumable upload's PUT, "metadata" a PATCH without content.
 */
export type FakeRequestKind =
  'auth' | 'silent' | 'list' | 'get' | 'media' | 'create' | 'update' | 'metadata' | 'chunk';

export interface FakeRule {
  match: FakeRequestKind;
  /** Answers with this error status (for "auth" and "silent", refuses the consent). */
  status?: number;
  message?: string;
  /** The `errors[].reason`, such as "rateLimitExceeded"; 429 has that one unless told. */
  reason?: string;
  /** Answers only after this long. */
  delayMs?: number;
  /** Never answers: the client must give up. */
  stall?: boolean;
  /** A download sends this many bytes, then nothing more. */
  stallAfterBytes?: number;
  /** Reads the upload, or sends the download, at this rate. */
  bytesPerSecond?: number;
  /** The connection drops once this many bytes of the upload arrived. */
  dropAfterBytes?: number;
  /** For "auth" and "silent": the scopes granted, space-separated, instead of those asked. */
  grant?: string;
  /** For "auth" and "silent": the token's lifetime in seconds. */
  expiresIn?: number;
  /** How many requests it acts on; one unless told. */
  count?: number;
  /** How many requests of its kind it lets pass first. */
  after?: number;
}

/** `url` may be given late, for a fake that starts after the control is made. */
export function fakeGoogleControl(url: string | (() => string)) {
  const base = typeof url === 'string' ? () => url : url;
  const call = async <T>(path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${base()}__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`fake control ${path}: ${response.status}`);
    return (await response.json()) as T;
  };
  return {
    reset: () => call('reset', {}),
    files: () => call<FakeDriveFile[]>('files'),
    /** `pinnedRevisions`: that many earlier revisions kept forever. */
    seed: (
      file: Partial<Omit<FakeDriveFile, 'revisions'>> & { name: string; pinnedRevisions?: number },
    ) => call<{ id: string }>('seed', file),
    rule: (rule: FakeRule) => call('rule', rule),
    /** A token the fake accepts, as a finished sign-in would hold. */
    token: async (options: { scope?: string; expiresIn?: number } = {}) =>
      (await call<{ token: string }>('token', options)).token,
    /** The tokens that were issued and not revoked. */
    tokens: () => call<string[]>('tokens'),
    /** Revokes at the fake's revoke endpoint, as a sign-out does. */
    revoke: async (token: string) => {
      const url = new URL(`${base()}revoke`);
      url.searchParams.set('token', token);
      await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    },
    /** Every token stops working, as after an hour. */
    expireTokens: () => call('expire', {}),
    requests: () => call<FakeRequest[]>('requests'),
    /** The bearer tokens the fake was sent, each once. */
    tokensSeen: async () => {
      const tokens = (await call<FakeRequest[]>('requests'))
        .map((request) => request.authorization?.replace(/^Bearer /, ''))
        .filter((token): token is string => !!token);
      return [...new Set(tokens)];
    },
  };
}

export type FakeGoogleControl = ReturnType<typeof fakeGoogleControl>;
