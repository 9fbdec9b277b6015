import { delay } from './delay';
import type { GoogleSettings } from './buildSettings';
import { DriveAccessNotGranted, type GoogleSignIn } from './googleSignIn';

/** A file's metadata, with the fields a request asked for. */
export interface DriveFile {
  id: string;
  name?: string;
  createdTime?: string;
  modifiedTime?: string;
  size?: string;
  trashed?: boolean;
  /** Our own tags on the file, private to this app. */
  appProperties?: Record<string, string>;
}

export const kDriveUnreachable =
  'Google Drive could not be reached. Please check your internet connection.';
export const kSignInAgain = 'Your Google sign-in has expired. Tap again to sign in to Google.';

/** A Drive request the service answered with an error status. */
export class DriveError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** The first `errors[].reason` of the answer, such as "rateLimitExceeded". */
    readonly reason?: string,
  ) {
    super(message);
  }
}

/** No answer, a dropped connection, or no bytes for too long: said in words, then the cause. */
export class DriveUnreachable extends Error {
  /** True when the link was open but nothing moved within the stall bound. */
  readonly stalled: boolean;

  constructor(cause: unknown) {
    super(`${kDriveUnreachable}\n${cause instanceof Error ? cause.message : String(cause)}`);
    this.stalled = cause instanceof Stalled;
  }
}

/** The service refused the token even after a refresh; only a new sign-in helps. */
export class DriveSignInExpired extends Error {
  constructor() {
    super(kSignInAgain);
  }
}

class Stalled extends Error {
  constructor(ms: number) {
    super(`Nothing arrived for ${Math.round(ms / 1000)} seconds.`);
  }
}

export interface DriveTiming {
  /** A request that moves no bytes for this long is given up. */
  stallMs: number;
  /** The first wait before a retry; it doubles on each further try. */
  retryBaseMs: number;
  /** Tries of one request, the first included. */
  tries: number;
}

export const kDriveTiming: DriveTiming = { stallMs: 30_000, retryBaseMs: 1000, tries: 4 };

const kRateLimitReasons = new Set(['rateLimitExceeded', 'userRateLimitExceeded']);

/** The wait before try `attempt` + 1: doubling from `base`, with up to `base` of jitter. */
function backoff(timing: DriveTiming, attempt: number): number {
  return timing.retryBaseMs * 2 ** attempt + Math.random() * timing.retryBaseMs;
}

/**
 * Sends one request bounded by a stall: it is aborted when neither the answer's headers nor any
 * byte of its body arrive for `stallMs`. The body is handed on as it comes.
 */
async function fetchWatched(
  fetchFn: typeof fetch,
  url: string,
  init: RequestInit,
  stallMs: number,
): Promise<Response> {
  const controller = new AbortController();
  const outer = init.signal;
  const onAbort = () => controller.abort(outer!.reason);
  if (outer?.aborted) throw outer.reason;
  outer?.addEventListener('abort', onAbort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Stalled(stallMs)), stallMs);
  };
  const done = () => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onAbort);
  };
  const reason = () => (controller.signal.reason as unknown) ?? new Error('aborted');
  arm();
  let response: Response;
  try {
    response = await fetchFn(url, { ...init, signal: controller.signal });
  } catch (error) {
    done();
    throw controller.signal.aborted ? reason() : error;
  }
  if (!response.body) {
    done();
    return response;
  }
  arm();
  const reader = response.body.getReader();
  const body = new ReadableStream<Uint8Array>({
    async pull(stream) {
      try {
        const { done: ended, value } = await reader.read();
        if (ended) {
          done();
          stream.close();
          return;
        }
        arm();
        stream.enqueue(value);
      } catch (error) {
        done();
        const cause = controller.signal.aborted ? reason() : error;
        stream.error(outer?.aborted ? cause : new DriveUnreachable(cause));
      }
    },
    cancel(why) {
      done();
      return reader.cancel(why);
    },
  });
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/** The reason the service gives, or the status line. */
async function failure(response: Response): Promise<DriveError> {
  let reason = '';
  let code: string | undefined;
  try {
    const body = (await response.json()) as {
      error?: { message?: unknown; errors?: { reason?: unknown }[] };
    };
    if (typeof body.error?.message === 'string') reason = body.error.message;
    const first = body.error?.errors?.[0]?.reason;
    if (typeof first === 'string') code = first;
  } catch {
    // Not JSON: the status says enough.
  }
  const status = `${response.status}${response.statusText ? ` ${response.statusText}` : ''}`;
  return new DriveError(
    response.status,
    reason ? `${reason} (${status})` : `Drive answered ${status}`,
    code,
  );
}

interface Judged {
  retry: boolean;
  /** The answer, still readable. */
  response: Response;
  reason?: string;
}

/** Google's guide: retry 429, 5xx and a 403 whose reason is a rate limit, with backoff. */
async function retryable(response: Response): Promise<Judged> {
  if (response.status === 429 || response.status >= 500) return { retry: true, response };
  if (response.status !== 403) return { retry: false, response };
  const text = await response.text();
  let reason: unknown;
  try {
    reason = (JSON.parse(text) as { error?: { errors?: { reason?: unknown }[] } }).error
      ?.errors?.[0]?.reason;
  } catch {
    // Not JSON: not a rate limit.
  }
  const copy = new Response(text, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
  const known = typeof reason === 'string' ? reason : undefined;
  return { retry: !!known && kRateLimitReasons.has(known), response: copy, reason: known };
}

export interface SendOptions {
  /** Overrides the stall bound for this request. */
  stallMs?: number;
  /** Retries rate limits and server errors; off for requests that must not repeat blindly. */
  retry?: boolean;
}

/**
 * Sends requests as the signed-in account: its headers on every request, each bounded by a
 * stall. After a 401 one silent token refresh and a second try; a 401 after that means the
 * sign-in is spent. Rate limits and server errors are tried again with exponential backoff.
 */
export class GoogleAuthClient {
  constructor(
    private readonly signIn: GoogleSignIn,
    private readonly fetchFn: typeof fetch,
    readonly timing: DriveTiming = kDriveTiming,
  ) {}

  private async sendOnce(url: string, init: RequestInit, stallMs: number): Promise<Response> {
    try {
      return await fetchWatched(
        this.fetchFn,
        url,
        {
          ...init,
          headers: { ...(init.headers as Record<string, string>), ...this.signIn.authHeaders() },
        },
        stallMs,
      );
    } catch (error) {
      if (init.signal?.aborted) throw init.signal.reason;
      throw new DriveUnreachable(error);
    }
  }

  private async authorised(url: string, init: RequestInit, stallMs: number): Promise<Response> {
    const response = await this.sendOnce(url, init, stallMs);
    if (response.status !== 401) return response;
    await response.body?.cancel();
    if (!this.signIn.needsSignIn() && (await this.signIn.refresh())) {
      const again = await this.sendOnce(url, init, stallMs);
      if (again.status !== 401) return again;
      await again.body?.cancel();
    }
    this.signIn.expire();
    throw new DriveSignInExpired();
  }

  async send(url: string, init: RequestInit = {}, options: SendOptions = {}): Promise<Response> {
    const { timing } = this;
    const stallMs = options.stallMs ?? timing.stallMs;
    for (let attempt = 0; ; attempt++) {
      const answered = await this.authorised(url, init, stallMs);
      const { retry, response, reason } = await retryable(answered);
      if (reason === 'insufficientPermissions') {
        // The Drive permission was taken back: only a new consent gives it again.
        await response.body?.cancel();
        this.signIn.expire();
        throw new DriveAccessNotGranted();
      }
      if (!retry || options.retry === false || attempt + 1 >= timing.tries) return response;
      await response.body?.cancel();
      await delay(backoff(timing, attempt), init.signal ?? undefined);
    }
  }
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

export interface UploadOptions {
  fields: string;
  /** Pins the new head revision, so Drive's version history keeps it. */
  keepRevisionForever?: boolean;
  /** The share of the content Drive has confirmed, from 0 to 1. */
  onProgress?: (share: number) => void;
  /** The stall bound of the upload's requests. */
  stallMs?: number;
  signal?: AbortSignal;
}

/** What a create or an update sends, whichever protocol carries it. */
interface UploadRequest {
  method: 'POST' | 'PATCH';
  address: string;
  metadata: Record<string, unknown>;
  content: Blob;
}

export interface UploadLimits {
  /** Content above this size goes through a resumable upload. */
  resumableAboveBytes: number;
  /** The first resumable chunk: 256 KiB times a power of two. */
  chunkBytes: number;
  /** The largest chunk, a multiple of the first. */
  maxChunkBytes: number;
  /** Chunks grow while they take less than half of this, and shrink when they take more. */
  chunkTargetMs: number;
}

const kChunkUnit = 256 * 1024;

/**
 * A request's bytes cannot be watched as they go, only its answer: so no request carries more
 * than the link moves in a few seconds, or a slow link that is still moving would pass for a
 * stall. Above one chunk (well under Google's 5 MB advice) the upload is resumable, in chunks
 * that follow the link's speed.
 */
export const kUploadLimits: UploadLimits = {
  resumableAboveBytes: kChunkUnit,
  chunkBytes: kChunkUnit,
  maxChunkBytes: 32 * kChunkUnit,
  chunkTargetMs: 8000,
};

/** The next chunk's size after one of `size` took `tookMs`: doubled, halved or kept. */
export function nextChunkBytes(size: number, tookMs: number, limits: UploadLimits): number {
  if (tookMs < limits.chunkTargetMs / 2) return Math.min(size * 2, limits.maxChunkBytes);
  if (tookMs > limits.chunkTargetMs) {
    return Math.max(kChunkUnit, Math.floor(size / 2 / kChunkUnit) * kChunkUnit);
  }
  return size;
}

/** The next byte to send after a 308: the end of its `Range: bytes=0-N` plus one, else 0. */
function confirmedBytes(response: Response): number {
  const range = /^bytes=0-(\d+)$/.exec(response.headers.get('Range') ?? '');
  return range ? Number(range[1]) + 1 : 0;
}

/**
 * The Drive v3 files resource: list, metadata, media download, and create and update, multipart
 * for small content and resumable above `resumableAboveBytes`.
 */
export class DriveClient {
  private readonly filesUrl: string;
  private readonly uploadUrl: string;

  constructor(
    settings: Pick<GoogleSettings, 'apisBase' | 'uploadBase'>,
    private readonly client: GoogleAuthClient,
    private readonly limits: UploadLimits = kUploadLimits,
  ) {
    const multiple = (bytes: number) => bytes > 0 && bytes % kChunkUnit === 0;
    if (!multiple(limits.chunkBytes) || !multiple(limits.maxChunkBytes)) {
      throw new Error('A resumable chunk must be a multiple of 256 KiB.');
    }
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

  /** Changes metadata only (no content): `appProperties` given are merged into the file's. */
  async updateMetadata(
    id: string,
    metadata: Record<string, unknown>,
    fields: string,
    signal?: AbortSignal,
  ): Promise<DriveFile> {
    const url = `${this.filesUrl}/${encodeURIComponent(id)}?fields=${encodeURIComponent(fields)}`;
    const response = await checked(
      await this.client.send(url, {
        method: 'PATCH',
        body: JSON.stringify(metadata),
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        signal,
      }),
    );
    return (await response.json()) as DriveFile;
  }

  /**
   * The file's content as it arrives, each chunk within the stall bound; an error status throws
   * before any chunk.
   */
  async download(
    id: string,
    signal?: AbortSignal,
  ): Promise<ReadableStream<Uint8Array<ArrayBuffer>>> {
    const url = `${this.filesUrl}/${encodeURIComponent(id)}?alt=media`;
    const response = await checked(await this.client.send(url, { signal }));
    if (!response.body) throw new DriveError(response.status, 'Drive sent no content.');
    return response.body as ReadableStream<Uint8Array<ArrayBuffer>>;
  }

  create(
    metadata: Record<string, unknown>,
    content: Blob,
    options: UploadOptions,
  ): Promise<DriveFile> {
    return this.upload({ method: 'POST', address: this.uploadUrl, metadata, content }, options);
  }

  update(
    id: string,
    metadata: Record<string, unknown>,
    content: Blob,
    options: UploadOptions,
  ): Promise<DriveFile> {
    const address = `${this.uploadUrl}/${encodeURIComponent(id)}`;
    return this.upload({ method: 'PATCH', address, metadata, content }, options);
  }

  private uploadAddress(address: string, type: string, options: UploadOptions): string {
    const url = new URL(address);
    url.searchParams.set('uploadType', type);
    url.searchParams.set('fields', options.fields);
    if (options.keepRevisionForever) url.searchParams.set('keepRevisionForever', 'true');
    return url.href;
  }

  private async upload(request: UploadRequest, options: UploadOptions): Promise<DriveFile> {
    if (request.content.size > this.limits.resumableAboveBytes) {
      return this.resumable(request, options);
    }
    const file = await this.multipart(request, options);
    options.onProgress?.(1);
    return file;
  }

  /** One `multipart/related` request: the metadata part, then the content part. */
  private async multipart(
    { method, address, metadata, content }: UploadRequest,
    options: UploadOptions,
  ): Promise<DriveFile> {
    const boundary = `vek-${crypto.randomUUID()}`;
    const body = new Blob([
      `--${boundary}\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n`,
      JSON.stringify(metadata),
      `\r\n--${boundary}\r\nContent-Type: application/json\r\n\r\n`,
      content,
      `\r\n--${boundary}--\r\n`,
    ]);
    const response = await checked(
      await this.client.send(
        this.uploadAddress(address, 'multipart', options),
        {
          method,
          body,
          signal: options.signal,
          headers: { 'Content-Type': `multipart/related; boundary=${boundary}` },
        },
        { stallMs: options.stallMs },
      ),
    );
    return (await response.json()) as DriveFile;
  }

  /**
   * Drive's resumable protocol: a session opened with the metadata, then the content in chunks
   * of a multiple of 256 KiB. After a drop or a server error it asks Drive how much it holds
   * (`Content-Range: bytes *\/N`) and goes on from there.
   */
  private async resumable(
    { method, address, metadata, content }: UploadRequest,
    options: UploadOptions,
  ): Promise<DriveFile> {
    const { signal, stallMs } = options;
    const total = content.size;
    const opened = await checked(
      await this.client.send(
        this.uploadAddress(address, 'resumable', options),
        {
          method,
          body: JSON.stringify(metadata),
          signal,
          headers: {
            'Content-Type': 'application/json; charset=UTF-8',
            'X-Upload-Content-Type': 'application/json',
            'X-Upload-Content-Length': String(total),
          },
        },
        { stallMs },
      ),
    );
    await opened.body?.cancel();
    const session = opened.headers.get('Location');
    if (!session) throw new DriveError(opened.status, 'Drive gave no upload address.');

    const { timing } = this.client;
    const { limits } = this;
    let offset = 0;
    let size = limits.chunkBytes;
    /** Failures since Drive last confirmed more bytes: only those count against the tries. */
    let failures = 0;
    /** After a failure Drive is asked what it holds before the next chunk goes. */
    let ask = false;
    const put = (range: string, body?: Blob) =>
      this.client.send(
        session,
        { method: 'PUT', body, signal, headers: { 'Content-Range': range } },
        { stallMs, retry: false },
      );
    const failed = async (error: unknown) => {
      if (++failures >= timing.tries) throw error;
      ask = true;
      await delay(backoff(timing, failures - 1), signal);
    };
    for (;;) {
      const end = Math.min(offset + size, total);
      const started = performance.now();
      let response: Response;
      try {
        response = ask
          ? await put(`bytes */${total}`)
          : await put(`bytes ${offset}-${end - 1}/${total}`, content.slice(offset, end));
      } catch (error) {
        if (!(error instanceof DriveUnreachable)) throw error;
        // Slower than the chunk allowed for: smaller chunks from now on.
        if (error.stalled) size = nextChunkBytes(size, Infinity, limits);
        await failed(error);
        continue;
      }
      if (response.status === 308) {
        await response.body?.cancel();
        if (!ask) size = nextChunkBytes(size, performance.now() - started, limits);
        ask = false;
        const confirmed = confirmedBytes(response);
        if (confirmed > offset) failures = 0;
        offset = confirmed;
        options.onProgress?.(offset / total);
        continue;
      }
      if (response.ok) {
        options.onProgress?.(1);
        return (await response.json()) as DriveFile;
      }
      const { retry, response: refused } = await retryable(response);
      const error = await failure(refused);
      if (!retry) throw error;
      await failed(error);
    }
  }
}
