/*
 * Talks to the Drive v3 files resource over `fetch` on behalf of the signed-in account.
 * `DriveClient` builds the address and body of a request and hands it to `GoogleAuthClient`, which
 * adds the account's headers and retries once after a 401. The response then passes through
 * `checked`, so an error status becomes a `DriveError` before a body is used as a result. Network
 * failures and aborts are not wrapped: they reject with whatever `fetch` threw.
 */
import type { GoogleSettings } from './buildSettings';
import type { GoogleSignIn } from './googleSignIn';

/** A file's metadata, with the fields a request asked for. */
export interface DriveFile {
  id: string;
  name?: string;
  createdTime?: string;
  modifiedTime?: string;
  /**
   * Drive sends 64-bit numbers as decimal strings in JSON, so this needs converting before
   * arithmetic.
   */
  size?: string;
  trashed?: boolean;
}

/** A Drive request the service answered with an error status. */
export class DriveError extends Error {
  /**
   * The HTTP status stays a number, so that callers can branch on it without parsing the message.
   */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Sends requests as the signed-in account: its headers on every request, and after a 401 one
 * silent token refresh and a second try.
 */
export class GoogleAuthClient {
  constructor(
    private readonly signIn: GoogleSignIn,
    private readonly fetchFn: typeof fetch,
  ) {}

  private sendOnce(url: string, init: RequestInit): Promise<Response> {
    // The account's headers are spread last and win over a caller's of the same spelling. They are
    // asked for on each call, so the second try picks up a refreshed token. The cast needs
    // `init.headers` to be a plain object: a `Headers` instance would spread to nothing.
    return this.fetchFn(url, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), ...this.signIn.authHeaders() },
    });
  }

  async send(url: string, init: RequestInit = {}): Promise<Response> {
    const response = await this.sendOnce(url, init);
    // When the refresh gives false, the 401 itself is returned with its body unread, so `checked`
    // can still take the reason from it. A second 401 is returned as it is, which rules out a
    // loop.
    if (response.status !== 401 || !(await this.signIn.refresh())) return response;
    // The first answer is dropped unread; cancelling its body lets the browser free the
    // connection.
    await response.body?.cancel();
    // `init` is sent again unchanged, so its body must be readable twice: a Blob or a string is, a
    // stream is not.
    return this.sendOnce(url, init);
  }
}

/** The reason the service gives, or the status line. */
async function failure(response: Response): Promise<DriveError> {
  let reason = '';
  try {
    const body = (await response.json()) as { error?: { message?: unknown } };
    if (typeof body.error?.message === 'string') reason = body.error.message;
  } catch {
    // Not JSON: the status says enough.
  }
  // `statusText` is empty over HTTP/2, hence the check. A 404 with the reason "No such file" gives
  // "No such file (404 Not Found)", or "No such file (404)" without the text; with no reason it
  // reads "Drive answered 404 Not Found".
  const status = `${response.status}${response.statusText ? ` ${response.statusText}` : ''}`;
  return new DriveError(
    response.status,
    reason ? `${reason} (${status})` : `Drive answered ${status}`,
  );
}

async function checked(response: Response): Promise<Response> {
  if (!response.ok) throw await failure(response);
  return response;
}

export interface ListOptions {
  q: string;
  orderBy: string;
  fields: string;
  signal?: AbortSignal;
}

/** The Drive v3 files resource: list, metadata, media download, multipart create and update. */
export class DriveClient {
  private readonly filesUrl: string;
  private readonly uploadUrl: string;

  constructor(
    settings: Pick<GoogleSettings, 'apisBase' | 'uploadBase'>,
    private readonly client: GoogleAuthClient,
  ) {
    // Both base addresses must already end in "/", since the path is joined on without one.
    this.filesUrl = `${settings.apisBase}drive/v3/files`;
    this.uploadUrl = `${settings.uploadBase}drive/v3/files`;
  }

  /** Every page of the listing, in the order asked for. */
  async listAll({ q, orderBy, fields, signal }: ListOptions): Promise<DriveFile[]> {
    const files: DriveFile[] = [];
    let pageToken: string | undefined;
    do {
      const url = new URL(this.filesUrl);
      url.searchParams.set('q', q);
      url.searchParams.set('orderBy', orderBy);
      // `nextPageToken` has to be among the fields: Drive leaves out what isn't named, and the
      // loop would then stop after the first page.
      url.searchParams.set('fields', `nextPageToken,files(${fields})`);
      url.searchParams.set('spaces', 'drive');
      // The token goes with the same query, order and fields as the page before it. The first
      // request has none.
      if (pageToken) url.searchParams.set('pageToken', pageToken);
      const response = await checked(await this.client.send(url.href, { signal }));
      const page = (await response.json()) as { files?: DriveFile[]; nextPageToken?: string };
      // A page without `files` adds nothing, but its token still leads on to the next one.
      files.push(...(page.files ?? []));
      pageToken = page.nextPageToken;
    } while (pageToken);
    return files;
  }

  async get(id: string, fields: string, signal?: AbortSignal): Promise<DriveFile> {
    const url = `${this.filesUrl}/${encodeURIComponent(id)}?fields=${encodeURIComponent(fields)}`;
    const response = await checked(await this.client.send(url, { signal }));
    return (await response.json()) as DriveFile;
  }

  /** The file's content as it arrives; an error status throws before any chunk. */
  async download(
    id: string,
    signal?: AbortSignal,
  ): Promise<ReadableStream<Uint8Array<ArrayBuffer>>> {
    const url = `${this.filesUrl}/${encodeURIComponent(id)}?alt=media`;
    const response = await checked(await this.client.send(url, { signal }));
    if (!response.body) throw new DriveError(response.status, 'Drive sent no content.');
    return response.body;
  }

  create(
    metadata: Record<string, unknown>,
    content: BlobPart[],
    fields: string,
    signal?: AbortSignal,
  ): Promise<DriveFile> {
    return this.upload('POST', this.uploadUrl, metadata, content, fields, signal);
  }

  update(
    id: string,
    metadata: Record<string, unknown>,
    content: BlobPart[],
    fields: string,
    signal?: AbortSignal,
  ): Promise<DriveFile> {
    const url = `${this.uploadUrl}/${encodeURIComponent(id)}`;
    return this.upload('PATCH', url, metadata, content, fields, signal);
  }

  /** One `multipart/related` request: the metadata part, then the content part. */
  private async upload(
    method: 'POST' | 'PATCH',
    address: string,
    metadata: Record<string, unknown>,
    content: BlobPart[],
    fields: string,
    signal?: AbortSignal,
  ): Promise<DriveFile> {
    // A fresh random boundary per upload, so that the content can't plausibly contain the line
    // that ends a part.
    const boundary = `vek-${crypto.randomUUID()}`;
    // The line break before each later boundary belongs to the delimiter, not to the part, so the
    // stored content gains no trailing bytes. The content pieces go into the Blob as they are,
    // without first being joined into one string.
    const body = new Blob([
      `--${boundary}\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n`,
      JSON.stringify(metadata),
      `\r\n--${boundary}\r\nContent-Type: application/json\r\n\r\n`,
      ...content,
      `\r\n--${boundary}--\r\n`,
    ]);
    const url = new URL(address);
    url.searchParams.set('uploadType', 'multipart');
    url.searchParams.set('fields', fields);
    const response = await checked(
      await this.client.send(url.href, {
        method,
        body,
        signal,
        headers: { 'Content-Type': `multipart/related; boundary=${boundary}` },
      }),
    );
    return (await response.json()) as DriveFile;
  }
}
