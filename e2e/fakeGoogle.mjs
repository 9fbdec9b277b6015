// A fake of the Google sign-in and Drive v3 service, as much as the app uses, held to what
// Google's public documentation says: the token flow's consent page (granted `scope` and
// `expires_in` in the reply, "prompt=none" for silent refreshes), the revoke endpoint, the
// profile, and the files resource (list with q, orderBy and pages, metadata with `fields`
// honoured, `appProperties`, media download, strict multipart and resumable uploads with
// `keepRevisionForever`). Tests steer it under /__control: files, failures, rate limits, stalls,
// slow bodies and dropped connections on demand, expired tokens, and a log of every request.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

export const kFakeAccount = {
  sub: 'fake-user-1',
  name: 'Maria Santos',
  email: 'maria.santos@example.com',
  // The profile the fake serves gives instead a photo address of its own, which the page loads.
  picture: 'https://example.com/maria.png',
};

const kDriveScope = 'https://www.googleapis.com/auth/drive.file';
/**
 * What a token is given when no scope is named, so one issued through the control address without
 * options passes the Drive scope check in `drive`.
 */
const kAllScopes = `${kDriveScope} openid https://www.googleapis.com/auth/userinfo.email https://www.googleapis.com/auth/userinfo.profile`;

/** The account's photo, served by the fake (as Google serves it from an address of its own). */
const kPhoto = readFileSync(new URL('../public/assets/app_logo.png', import.meta.url));

/**
 * Small on purpose of the paging: five matching files come as pages of 2, 2 and 1, with the page
 * tokens "2" and "4" between them.
 */
const kPageSize = 2;
/**
 * 262144 bytes. A chunk that isn't the last must be a multiple of it, and a dropped chunk is kept
 * only up to a multiple of it.
 */
const kChunkUnit = 256 * 1024;
/** Drive keeps at most this many revisions of a file forever. */
const kMaxPinnedRevisions = 200;

/**
 * Everything that changes while the fake runs is held in this one object, so that "reset" can drop
 * files, tokens, sessions, rules and the request log, and restart the clock, with a single
 * assignment.
 */
function newState() {
  return {
    /** id -> { id, name, createdTime, modifiedTime, trashed, content: Buffer, appProperties, revisions } */
    files: new Map(),
    /** token -> { expiresAt, scopes: Set } */
    tokens: new Map(),
    /** upload_id -> { kind, fileId, metadata, total, received: Buffer, params } */
    sessions: new Map(),
    /** { match, count, status?, message?, reason?, delayMs?, stall?, bytesPerSecond?, ... } */
    rules: [],
    requests: [],
    clock: Date.parse('2026-01-01T00:00:00Z'),
  };
}

/**
 * Moves the fake's clock on by a second at each call, so two writes never share a time and sorting
 * by `modifiedTime` is predictable. The first call after a reset gives 2026-01-01T00:00:01.000Z.
 * Token expiry doesn't use this clock but the real one.
 */
function isoNow(state) {
  state.clock += 1000;
  return new Date(state.clock).toISOString();
}

/**
 * The request's body; with `bytesPerSecond` it is taken in no sooner than that rate allows, as
 * over a slow link (loopback buffers would otherwise take it all at once).
 */
function readBody(request, { bytesPerSecond, dropAfterBytes } = {}) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const started = Date.now();
    let length = 0;
    request.on('data', (chunk) => {
      chunks.push(chunk);
      length += chunk.length;
      // Network chunks rarely end at the limit, so the joined bytes are cut to it: with a limit of
      // 100 and two chunks of 64, 128 arrived and 100 are handed over. The promise is resolved
      // before the socket is destroyed; the resolve from "close" then has no effect.
      if (dropAfterBytes !== undefined && length >= dropAfterBytes) {
        resolve({ body: Buffer.concat(chunks).subarray(0, dropAfterBytes), dropped: true });
        request.socket.destroy();
      }
    });
    // Tells a complete body from a broken one. "close" can fire while the timer below still waits,
    // and without this flag a whole but slowed body would be reported as dropped.
    let ended = false;
    request.on('end', () => {
      ended = true;
      // The earliest moment the body may count as received: 1000 bytes at 500 per second are due
      // 2000 ms after the start, so if they came in 300 ms the timer waits the other 1700. Without
      // a rate it is 0, which leaves no wait.
      const due = bytesPerSecond ? started + (length / bytesPerSecond) * 1000 : 0;
      const body = Buffer.concat(chunks);
      setTimeout(() => resolve({ body, dropped: false }), Math.max(0, due - Date.now()));
    });
    // A client that gave up: what arrived is all there is.
    request.on('close', () => {
      if (!ended) resolve({ body: Buffer.concat(chunks), dropped: true });
    });
    request.on('error', reject);
  });
}

/** The `name = '...'` and `trashed = false|true` clauses of a Drive query, joined by "and". */
function matchesQuery(file, q) {
  if (!q) return true;
  return q.split(/\s+and\s+/i).every((clause) => {
    // The quoted value may hold backslash escapes, which are undone before comparing: 'Ana\'s
    // list' matches a file named Ana's list. The comparison is exact, with no prefix or case
    // folding.
    const name = /^name\s*=\s*'((?:[^'\\]|\\.)*)'$/.exec(clause.trim());
    if (name) return file.name === name[1].replace(/\\(.)/g, '$1');
    const trashed = /^trashed\s*=\s*(true|false)$/.exec(clause.trim());
    if (trashed) return file.trashed === (trashed[1] === 'true');
    // Reaches the client as a 400 through the catch in `drive`, so a query that the fake can't
    // evaluate isn't answered with a wrong list.
    throw new Error(`unsupported query clause: ${clause}`);
  });
}

function orderFiles(files, orderBy) {
  if (!orderBy) return files;
  const [field, direction] = orderBy.trim().split(/\s+/);
  const sign = direction === 'desc' ? -1 : 1;
  // Sorts a copy with a plain string comparison, which puts ISO times of the same form in time
  // order. Files with equal values keep the order in which they were stored.
  return [...files].sort((a, b) => (a[field] < b[field] ? -sign : a[field] > b[field] ? sign : 0));
}

/** "a,b,c(x,y)" as { a: true, b: true, c: { x: true, y: true } }; throws on a malformed one. */
function parseFields(text) {
  // The read position, shared by all nested `list` calls: an inner call moves it on, and the outer
  // one carries on from there.
  let at = 0;
  function list() {
    const out = {};
    for (;;) {
      const name = /^[A-Za-z]+/.exec(text.slice(at))?.[0];
      if (!name) throw new Error(`Invalid field selection ${text}`);
      at += name.length;
      // The inner list stops at the first character that is neither part of a name nor a comma,
      // and leaves it unread; the check after it demands that this is ")". For
      // "files(id,name),kind" the inner call returns { id: true, name: true } at the ")", and the
      // outer loop goes on with "kind".
      if (text[at] === '(') {
        at += 1;
        out[name] = list();
        if (text[at] !== ')') throw new Error(`Invalid field selection ${text}`);
        at += 1;
      } else out[name] = true;
      if (text[at] !== ',') return out;
      at += 1;
      while (text[at] === ' ') at += 1;
    }
  }
  const fields = list();
  // `list` simply returns at a character it doesn't know, so a stray one, as in "id)" or
  // "id;name", is only caught here.
  if (at !== text.length) throw new Error(`Invalid field selection ${text}`);
  return fields;
}

/**
 * The names a selection may ask for. `fileResource` throws on any other, so internal fields such
 * as `content` and `revisions` can't be asked for; a new field needs an entry here too.
 */
const kFileFields = new Set([
  'kind',
  'id',
  'name',
  'mimeType',
  'createdTime',
  'modifiedTime',
  'size',
  'trashed',
  'appProperties',
]);
const kDefaultFileFields = { kind: true, id: true, name: true, mimeType: true };

/** A file resource with only the asked-for fields, as the service answers. */
function fileResource(file, fields = kDefaultFileFields) {
  // Only the keys of `fields` are looked at; a selection nested under one of them makes no
  // difference.
  const out = {};
  for (const field of Object.keys(fields)) {
    if (!kFileFields.has(field)) throw new Error(`Invalid field selection ${field}`);
    if (field === 'kind') out.kind = 'drive#file';
    else if (field === 'mimeType') out.mimeType = 'application/json';
    else if (field === 'size') out.size = String(file.content.length);
    else if (field === 'appProperties') {
      // Left out altogether when the file has none, so a client must cope with the key missing.
      // Otherwise a copy is given.
      if (Object.keys(file.appProperties).length) out.appProperties = { ...file.appProperties };
    } else out[field] = file[field];
  }
  return out;
}

/**
 * The metadata JSON and the content of a `multipart/related` body, read as RFC 2046 and Drive's
 * upload guide write it: the boundary from the header, a JSON metadata part, then the media.
 */
function parseMultipart(body, contentType) {
  // The boundary may stand in double quotes, and the back reference demands the closing quote if
  // there was an opening one. Further parameters after the boundary are refused.
  const type = /^multipart\/related\s*;\s*boundary=("?)([^";]+)\1\s*$/i.exec(contentType ?? '');
  if (!type) throw new Error('Content-Type must be multipart/related with a boundary');
  const delimiter = Buffer.from(`--${type[2]}`);
  if (body.indexOf(delimiter) !== 0) throw new Error('the body must start with the boundary');
  const parts = [];
  let at = delimiter.length;
  for (;;) {
    // At the top of each round `at` is just past a delimiter. Two dashes there mean the closing
    // one; a line break means that another part follows.
    if (body.subarray(at, at + 2).toString() === '--') break;
    if (body.subarray(at, at + 2).toString() !== '\r\n') throw new Error('bad delimiter line');
    const headEnd = body.indexOf('\r\n\r\n', at + 2);
    if (headEnd < 0) throw new Error('a part without headers');
    const headers = body.subarray(at + 2, headEnd).toString('utf8');
    // The line break before a delimiter belongs to the delimiter, so it is searched for together
    // with it and doesn't end up in the content. The search starts at the end of the blank line,
    // which lets a part be empty.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) throw new Error('no closing boundary');
    parts.push({ headers, content: body.subarray(headEnd + 4, next) });
    // Skips the line break and the delimiter: with the boundary "b" the delimiter "--b" has 3
    // bytes, so a match at 50 puts `at` at 55.
    at = next + 2 + delimiter.length;
  }
  const rest = body.subarray(at + 2).toString();
  if (rest !== '' && rest !== '\r\n') throw new Error('bytes after the closing boundary');
  if (parts.length !== 2) throw new Error(`expected 2 parts, got ${parts.length}`);
  if (!/^content-type:\s*application\/json/im.test(parts[0].headers)) {
    throw new Error('the first part must be the JSON metadata');
  }
  return { metadata: JSON.parse(parts[0].content.toString('utf8')), content: parts[1].content };
}

function send(response, status, body, headers = {}) {
  // The type of `body` picks the reply's form: a string goes out as HTML, anything else as JSON.
  // `headers` are spread last and so win over the content type.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json',
    ...headers,
  });
  response.end(text);
}

/** Drive's error shape: `error.code`, `error.message` and `error.errors[].reason`. */
function driveError(response, status, message, reason = 'backendError') {
  send(response, status, {
    error: { code: status, message, errors: [{ domain: 'global', reason, message }] },
  });
}

function consentPage(redirect, accountName) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Choose an account</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><main><h1>Choose an account</h1>
<p><a id="continue" href="${redirect.replace(/&/g, '&amp;')}">Continue as ${accountName}</a></p></main></body></html>`;
}

/** Keys given as null are removed, others set: Drive's rule for `appProperties` updates. */
function mergeProperties(into, properties) {
  // Missing properties change nothing. Values are stored as strings, so 3 becomes "3", and keys
  // not mentioned stay as they were.
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (value === null) delete into[key];
    else into[key] = String(value);
  }
}

/**
 * Starts the fake on a free loopback port. `url` ends in "/": it is the authorization
 * endpoint's host, the APIs base, the upload base and the revoke endpoint's host at once.
 */
export async function startFakeGoogle({ host = '127.0.0.1' } = {}) {
  // Reassigned by "reset", so the functions below must read this variable when they need it and
  // not keep the object from before.
  let state = newState();
  // Filled in once the server listens, as the port isn't known sooner. The upload `Location` and
  // the photo address are built from it.
  let ownUrl = '';

  /** The first rule for this request kind, used up once. */
  function takeRule(kind) {
    const index = state.rules.findIndex((rule) => rule.match === kind && rule.count > 0);
    if (index < 0) return undefined;
    const rule = state.rules[index];
    // A rule that still lets requests pass uses up one of them and ends the search, so a later
    // rule of the same kind isn't tried for this request. With `after` 2 and `count` 1, the first
    // two requests pass, the third meets the rule and the fourth passes.
    if (rule.after > 0) {
      rule.after -= 1;
      return undefined;
    }
    rule.count -= 1;
    return rule;
  }

  // The defaults also apply to options passed as undefined, which `consent` relies on when its
  // rule sets no `expiresIn`.
  function issueToken({ scope = kAllScopes, expiresIn = 3599 } = {}) {
    const token = `fake-token-${randomUUID()}`;
    state.tokens.set(token, {
      expiresAt: Date.now() + expiresIn * 1000,
      scopes: new Set(scope.split(' ')),
    });
    return { token, scope, expiresIn };
  }

  // Gives undefined for a missing header, another scheme, an unknown token and an expired one
  // alike, so callers answer 401 to each of them. 7 is the length of "Bearer ".
  function tokenOf(request) {
    const header = request.headers.authorization ?? '';
    if (!header.startsWith('Bearer ')) return undefined;
    const token = state.tokens.get(header.slice(7));
    return token && Date.now() < token.expiresAt ? token : undefined;
  }

  function newFile(name, content, time) {
    return {
      id: randomUUID(),
      name,
      createdTime: time,
      modifiedTime: time,
      trashed: false,
      content,
      appProperties: {},
      revisions: [],
    };
  }

  // Turns the content into text, since a Buffer would go into JSON as a list of byte values.
  function publicFile(file) {
    return { ...file, content: file.content.toString('utf8') };
  }

  async function control(request, response, path) {
    const body =
      request.method === 'POST' ? JSON.parse((await readBody(request)).body || '{}') : {};
    switch (path) {
      case 'reset':
        state = newState();
        return send(response, 200, {});
      case 'files':
        return send(response, 200, [...state.files.values()].map(publicFile));
      case 'seed': {
        // A seeded file without a time of its own takes the next tick of the fake's clock. The
        // same time serves as its creation time and as that of its pinned revisions.
        const time = body.modifiedTime ?? isoNow(state);
        const file = newFile(body.name, Buffer.from(body.content ?? '[]'), time);
        if (body.id) file.id = body.id;
        file.trashed = body.trashed ?? false;
        mergeProperties(file.appProperties, body.appProperties);
        // These count towards the limit in `writeContent`: a file seeded with 200 refuses the next
        // update that asks to keep its revision forever, but still takes one that doesn't.
        for (let index = 0; index < (body.pinnedRevisions ?? 0); index++) {
          file.revisions.push({
            id: String(index + 1),
            modifiedTime: time,
            size: '2',
            keepForever: true,
          });
        }
        // Stored only after a given `id` has replaced the random one, so that the map's key and
        // the file's `id` agree. Seeding an `id` again replaces that file.
        state.files.set(file.id, file);
        return send(response, 200, { id: file.id });
      }
      case 'rule':
        // The default count comes first so that the one in the request, if any, replaces it.
        state.rules.push({ count: 1, ...body });
        return send(response, 200, {});
      case 'token':
        return send(response, 200, issueToken(body));
      case 'expire':
        // Expired tokens stay in the map: they no longer authorize a request, yet "tokens" lists
        // them and the revoke endpoint accepts them.
        for (const token of state.tokens.values()) token.expiresAt = 0;
        return send(response, 200, {});
      case 'tokens':
        return send(response, 200, [...state.tokens.keys()]);
      case 'requests':
        return send(response, 200, state.requests);
      default:
        return send(response, 404, {});
    }
  }

  /** The rule's delay, or a wait that never ends for a stall (the client gives up first). */
  async function holdFor(rule, response) {
    // The delay runs before whatever else the rule does, so it can be combined with an error
    // status or a stall.
    if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule?.stall) {
      // Ends when the connection closes. The true result tells `drive` to stop there without
      // writing a reply.
      await new Promise((resolve) => response.on('close', resolve));
      return true;
    }
    return false;
  }

  function refuse(response, rule) {
    const reason = rule.reason ?? (rule.status === 429 ? 'rateLimitExceeded' : 'backendError');
    driveError(response, rule.status, rule.message ?? 'Backend Error', reason);
  }

  /** Writes the content, slowly or up to a stall when the rule says so. */
  async function sendMedia(response, content, rule) {
    // The status goes out before the content, so a download that slows or stalls has already been
    // answered with 200, and the client notices only while reading the body.
    response.writeHead(200, { 'Content-Type': 'application/json' });
    const stallAt = rule?.stallAfterBytes;
    const rate = rule?.bytesPerSecond;
    // A tenth of the rate is sent every 100 ms: 1000 bytes per second go out as 100 at a time. A
    // rate below 10 still sends one byte per step, as a piece of 0 would never move the loop on.
    // Without a rate the whole content is one piece.
    const piece = rate ? Math.max(1, Math.floor(rate / 10)) : content.length || 1;
    for (let at = 0; at < content.length; at += piece) {
      // The piece that would pass the limit is cut to end at it, and the response is left open:
      // 500 bytes in one piece with a limit of 100 send 100, then wait for the client to close.
      if (stallAt !== undefined && at + piece > stallAt) {
        response.write(content.subarray(at, stallAt));
        return new Promise((resolve) => response.on('close', resolve));
      }
      if (!response.write(content.subarray(at, at + piece))) {
        await new Promise((resolve) => response.once('drain', resolve));
      }
      if (rate) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    response.end();
  }

  /** Makes or replaces the file's content: a new head revision, pinned when asked. */
  function writeContent(kind, fileId, metadata, content, params) {
    const now = isoNow(state);
    let file;
    if (kind === 'update') {
      file = state.files.get(fileId);
      if (!file) return undefined;
      // Checked before the file is touched, so a refused update leaves its content, name and
      // revisions as they were. Only updates that ask to be pinned are held to the limit.
      const pinned = file.revisions.filter((revision) => revision.keepForever).length;
      if (params.get('keepRevisionForever') === 'true' && pinned >= kMaxPinnedRevisions) {
        throw new Error('The file already has the maximum of 200 revisions kept forever.');
      }
    } else {
      file = newFile(metadata.name ?? 'Untitled', content, now);
      state.files.set(file.id, file);
    }
    const { appProperties, ...rest } = metadata;
    // Only these two are taken from the metadata besides `appProperties`; other keys are ignored.
    // Testing for the key, not the value, lets `trashed: false` restore a file.
    for (const key of ['name', 'trashed']) if (key in rest) file[key] = rest[key];
    mergeProperties(file.appProperties, appProperties);
    file.content = content;
    file.modifiedTime = now;
    file.revisions.push({
      id: String(file.revisions.length + 1),
      modifiedTime: now,
      size: String(content.length),
      keepForever: params.get('keepRevisionForever') === 'true',
    });
    return file;
  }

  function metadataFields(params) {
    return params.has('fields') ? parseFields(params.get('fields')) : kDefaultFileFields;
  }

  async function drive(request, response, url, kind, id) {
    // Token and scope are checked before a rule is taken, so a request turned away with 401 or 403
    // uses up no rule.
    const token = tokenOf(request);
    if (!token) {
      response.setHeader('WWW-Authenticate', 'Bearer realm="https://accounts.google.com/"');
      return driveError(
        response,
        401,
        'Request had invalid authentication credentials.',
        'authError',
      );
    }
    if (!token.scopes.has(kDriveScope)) {
      return driveError(
        response,
        403,
        'Request had insufficient authentication scopes.',
        'insufficientPermissions',
      );
    }
    const rule = takeRule(kind);
    if (await holdFor(rule, response)) return;
    if (rule?.status) return refuse(response, rule);
    const params = url.searchParams;
    // Whatever is thrown below, from a malformed field selection to a bad chunk range, is answered
    // as a 400 with the error's message.
    try {
      switch (kind) {
        case 'list': {
          const q = params.get('q') ?? '';
          const matching = [...state.files.values()].filter((file) => matchesQuery(file, q));
          const ordered = orderFiles(matching, params.get('orderBy'));
          // The page token is the index of the page's first file in the ordered list, which is
          // built anew for each request. With 5 matches, token "2" gives files 2 and 3 and the
          // next token "4"; that one gives file 4 and no token, since 4 + 2 isn't below 5.
          const start = Number(params.get('pageToken') ?? 0);
          const page = ordered.slice(start, start + kPageSize);
          const next = start + kPageSize < ordered.length ? String(start + kPageSize) : undefined;
          const fields = params.has('fields')
            ? parseFields(params.get('fields'))
            : {
                kind: true,
                incompleteSearch: true,
                nextPageToken: true,
                files: kDefaultFileFields,
              };
          const out = {};
          for (const [field, inner] of Object.entries(fields)) {
            if (field === 'kind') out.kind = 'drive#fileList';
            else if (field === 'incompleteSearch') out.incompleteSearch = false;
            else if (field === 'nextPageToken') {
              if (next) out.nextPageToken = next;
            } else if (field === 'files') {
              // "files" without parentheses gives the default fields of each file, not all of
              // them.
              const wanted = inner === true ? kDefaultFileFields : inner;
              out.files = page.map((file) => fileResource(file, wanted));
            } else throw new Error(`Invalid field selection ${field}`);
          }
          return send(response, 200, out);
        }
        case 'get':
        case 'media': {
          const file = state.files.get(id);
          if (!file) return driveError(response, 404, `File not found: ${id}.`, 'notFound');
          if (kind === 'media') return await sendMedia(response, file.content, rule);
          return send(response, 200, fileResource(file, metadataFields(params)));
        }
        case 'metadata': {
          const file = state.files.get(id);
          if (!file) return driveError(response, 404, `File not found: ${id}.`, 'notFound');
          const { body } = await readBody(request);
          const metadata = body.length ? JSON.parse(body.toString('utf8')) : {};
          const { appProperties, ...rest } = metadata;
          // Changes the file in place: its content, `modifiedTime` and revisions stay as they are,
          // unlike with an upload.
          for (const key of ['name', 'trashed']) if (key in rest) file[key] = rest[key];
          mergeProperties(file.appProperties, appProperties);
          return send(response, 200, fileResource(file, metadataFields(params)));
        }
        case 'create':
        case 'update':
          // The await matters: a promise returned without it would reject outside this try, and a
          // bad upload would get the server's 500 and not a 400.
          return await startUpload(request, response, params, kind, id, rule);
        case 'chunk':
          return await receiveChunk(request, response, params, rule);
      }
    } catch (error) {
      return driveError(response, 400, error.message, 'badRequest');
    }
  }

  async function startUpload(request, response, params, kind, id, rule) {
    // Parsed before anything is stored, so that a malformed selection is refused without creating
    // or changing a file.
    const fields = metadataFields(params);
    const uploadType = params.get('uploadType');
    if (kind === 'update' && !state.files.has(id)) {
      return driveError(response, 404, `File not found: ${id}.`, 'notFound');
    }
    if (uploadType === 'multipart') {
      const { body } = await readBody(request, rule);
      const upload = parseMultipart(body, request.headers['content-type']);
      // The parsed content is a view into the request's body; the copy gives the file bytes of its
      // own.
      const file = writeContent(kind, id, upload.metadata, Buffer.from(upload.content), params);
      return send(response, 200, fileResource(file, fields));
    }
    if (uploadType === 'resumable') {
      const { body } = await readBody(request);
      if (body.length && !/^application\/json/i.test(request.headers['content-type'] ?? '')) {
        throw new Error('the metadata must be sent as application/json');
      }
      // May be absent. The total is then unknown until a Content-Range names it.
      const declared = request.headers['x-upload-content-length'];
      const session = randomUUID();
      state.sessions.set(session, {
        kind,
        fileId: id,
        metadata: body.length ? JSON.parse(body.toString('utf8')) : {},
        total: declared === undefined ? undefined : Number(declared),
        received: Buffer.alloc(0),
        params,
        fields,
      });
      // The client's own parameters are carried over, and `upload_id` is what makes `kindOf` treat
      // the later PUTs as chunks. The upload itself uses the parameters and fields kept in the
      // session, not those of the PUTs.
      const location = new URL(`${ownUrl}upload/drive/v3/files${id ? `/${id}` : ''}`);
      for (const [key, value] of params) location.searchParams.set(key, value);
      location.searchParams.set('upload_id', session);
      response.writeHead(200, { Location: location.href, 'Content-Length': '0' });
      return response.end();
    }
    throw new Error(`uploadType must be multipart or resumable, not ${uploadType}`);
  }

  /** The answer to a chunk or a status query: 308 with what is held, or the finished file. */
  function uploadStatus(response, session, sessionId) {
    // Both a last chunk and a status query can get here, so the file is written when the held
    // bytes first reach the total, and the session is then deleted; a later request with its id
    // gets a 404.
    if (session.total !== undefined && session.received.length === session.total) {
      if (!session.file) {
        session.file = writeContent(
          session.kind,
          session.fileId,
          session.metadata,
          session.received,
          session.params,
        );
      }
      state.sessions.delete(sessionId);
      return send(response, 200, fileResource(session.file, session.fields));
    }
    // Range ends are inclusive: 524288 held bytes are reported as "bytes=0-524287". With nothing
    // held the header is left out, which tells the client to start at 0.
    const held = session.received.length;
    response.writeHead(308, held ? { Range: `bytes=0-${held - 1}`, 'Content-Length': '0' } : {});
    return response.end();
  }

  async function receiveChunk(request, response, params, rule) {
    const sessionId = params.get('upload_id');
    const session = state.sessions.get(sessionId);
    if (!session) return driveError(response, 404, 'No such upload session.', 'notFound');
    const range = request.headers['content-range'] ?? '';
    const query = /^bytes \*\/(\d+|\*)$/.exec(range);
    const chunk = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(range);
    if (query) {
      await readBody(request);
      if (query[1] !== '*') session.total ??= Number(query[1]);
      return uploadStatus(response, session, sessionId);
    }
    if (!chunk) throw new Error(`a chunk needs Content-Range "bytes first-last/total": "${range}"`);
    const [first, last] = [Number(chunk[1]), Number(chunk[2])];
    const total = chunk[3] === '*' ? undefined : Number(chunk[3]);
    if (total !== undefined && session.total !== undefined && total !== session.total) {
      throw new Error(`the total ${total} differs from the declared ${session.total}`);
    }
    if (total !== undefined) session.total = total;
    // Both ends are included, so "bytes 0-262143/600000" is 262144 bytes: not the last chunk, but
    // one whole unit, and accepted. "bytes 524288-599999/600000" has 75712 bytes and passes only
    // because it ends at the total.
    const size = last - first + 1;
    const final = session.total !== undefined && last + 1 === session.total;
    if (!final && size % kChunkUnit !== 0) {
      throw new Error(`a chunk of ${size} bytes is not a multiple of 256 KiB`);
    }
    // A gap is refused, but a chunk may start before the end of what is held, as when a client
    // sends a part again.
    if (first > session.received.length) {
      throw new Error(`the chunk starts at ${first}, Drive holds ${session.received.length}`);
    }
    const { body, dropped } = await readBody(request, rule);
    if (dropped) {
      // What arrived before the drop is kept in whole 256 KiB units, as a server may.
      const kept = Math.floor((first + body.length) / kChunkUnit) * kChunkUnit;
      // If 262144 bytes are held and 300000 more arrive before the drop, 562144 round down to
      // 524288 and one unit is added. Had 100000 arrived, the rounding would give 262144 and
      // nothing would change. The slice skips bytes that are already held when the chunk started
      // earlier.
      if (kept > session.received.length) {
        session.received = Buffer.concat([
          session.received,
          body.subarray(session.received.length - first, kept - first),
        ]);
      }
      // No reply is written, as the connection is gone; the client learns what was kept through a
      // status query.
      return;
    }
    if (body.length !== size) {
      throw new Error(`Content-Range says ${size} bytes, the body has ${body.length}`);
    }
    // What was held from `first` on is replaced by the new bytes, so a chunk sent again doesn't
    // double its content.
    session.received = Buffer.concat([session.received.subarray(0, first), body]);
    return uploadStatus(response, session, sessionId);
  }

  function consent(response, url) {
    const params = url.searchParams;
    const redirect = new URL(params.get('redirect_uri'));
    const reply = new URLSearchParams({ state: params.get('state') ?? '' });
    const silent = params.get('prompt') === 'none';
    const rule = takeRule(silent ? 'silent' : 'auth');
    // The rule's status only marks a refusal and isn't sent as an HTTP status: the error travels
    // in the redirect's fragment, where a token would.
    if (rule?.status)
      reply.set('error', rule.message ?? (silent ? 'interaction_required' : 'access_denied'));
    else {
      const asked = (params.get('scope') ?? '').split(' ').filter(Boolean);
      // A rule may grant fewer scopes than were asked, or none with an empty string, which `??`
      // keeps.
      const granted = rule?.grant ?? asked.join(' ');
      const { token, expiresIn } = issueToken({ scope: granted, expiresIn: rule?.expiresIn });
      reply.set('access_token', token);
      reply.set('token_type', 'Bearer');
      reply.set('expires_in', String(expiresIn));
      reply.set('scope', granted);
    }
    redirect.hash = reply.toString();
    // A silent request has nobody to click, so it is redirected at once. Otherwise the same
    // address becomes the page's link; the token in it exists as soon as the page is served.
    if (silent) {
      response.writeHead(302, { Location: redirect.href }).end();
      return;
    }
    send(response, 200, consentPage(redirect.href, kFakeAccount.name));
  }

  async function revoke(request, response, url) {
    const { body } = await readBody(request);
    // The token may come in the query or in a form body; the query wins.
    const token =
      url.searchParams.get('token') ?? new URLSearchParams(body.toString()).get('token');
    if (request.method !== 'POST' || !token || !state.tokens.has(token)) {
      return send(response, 400, { error: 'invalid_token', error_description: 'Bad Request' });
    }
    state.tokens.delete(token);
    send(response, 200, {});
  }

  function kindOf(request, url, upload, id) {
    const { method } = request;
    if (upload) {
      // Tested first because the session address of an update also has a file id. An undefined
      // kind, here or below, ends in the server's 404.
      if (url.searchParams.has('upload_id')) return method === 'PUT' ? 'chunk' : undefined;
      if (method === 'PATCH' && id) return 'update';
      if (method === 'POST' && !id) return 'create';
      return undefined;
    }
    if (method === 'PATCH' && id) return 'metadata';
    if (method !== 'GET') return undefined;
    if (!id) return 'list';
    return url.searchParams.get('alt') === 'media' ? 'media' : 'get';
  }

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://fake');
    const path = url.pathname;
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, Content-Range, X-Upload-Content-Type, X-Upload-Content-Length',
    );
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, OPTIONS');
    response.setHeader('Access-Control-Expose-Headers', 'Location, Range');
    // Preflights are answered before the log is written, so the recorded requests hold only the
    // real calls.
    if (request.method === 'OPTIONS') return response.writeHead(204).end();
    if (!path.startsWith('/__control/')) {
      state.requests.push({
        method: request.method,
        path,
        search: url.search,
        authorization: request.headers.authorization ?? null,
        contentRange: request.headers['content-range'] ?? null,
      });
    }
    try {
      if (path.startsWith('/__control/')) return await control(request, response, path.slice(11));
      if (path === '/o/oauth2/v2/auth') return consent(response, url);
      if (path === '/revoke') return await revoke(request, response, url);
      if (path === '/oauth2/v3/userinfo') {
        if (!tokenOf(request)) return driveError(response, 401, 'Invalid Credentials', 'authError');
        return send(response, 200, { ...kFakeAccount, picture: `${ownUrl}photo.png` });
      }
      if (path === '/photo.png') {
        response.writeHead(200, { 'Content-Type': 'image/png' });
        return response.end(kPhoto);
      }
      const files = /^\/(upload\/)?drive\/v3\/files(?:\/([^/]+))?$/.exec(path);
      if (files) {
        const [, upload, id] = files;
        const kind = kindOf(request, url, upload, id);
        if (kind) return await drive(request, response, url, kind, id && decodeURIComponent(id));
      }
      send(response, 404, { error: { code: 404, message: `No such endpoint: ${path}` } });
    } catch (error) {
      // Once a download has begun its status is already sent, and writing a second head would
      // throw.
      if (!response.headersSent)
        send(response, 500, { error: { code: 500, message: String(error) } });
    }
  });
  // Port 0 lets the system pick a free one, so several fakes can run side by side.
  await new Promise((resolve) => server.listen(0, host, resolve));
  const { port } = server.address();
  ownUrl = `http://${host}:${port}/`;
  return {
    url: ownUrl,
    close: () =>
      new Promise((resolve) => {
        // `close` takes no new connections but waits for the open ones, so a stalled request would
        // hold it up; closing them all lets the callback run.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
