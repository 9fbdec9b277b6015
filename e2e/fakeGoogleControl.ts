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
}

export interface FakeRequest {
  method: string;
  path: string;
  search: string;
  authorization: string | null;
}

/** What a rule acts on: one kind of request. */
export type FakeRequestKind = 'auth' | 'list' | 'get' | 'media' | 'create' | 'update';

export interface FakeRule {
  match: FakeRequestKind;
  /** Answers with this error status (for "auth", refuses the consent). */
  status?: number;
  message?: string;
  /** Answers only after this long. */
  delayMs?: number;
  /** How many requests it acts on; one unless told. */
  count?: number;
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
    seed: (file: Partial<FakeDriveFile> & { name: string }) => call<{ id: string }>('seed', file),
    rule: (rule: FakeRule) => call('rule', rule),
    /** A token the fake accepts, as a finished sign-in would hold. */
    token: async () => (await call<{ token: string }>('token', {})).token,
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
