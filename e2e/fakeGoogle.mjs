// A fake of the Google sign-in and Drive v3 service, as much as the app uses: the token flow's
// consent page (with "prompt=none" for silent refreshes), the profile, and the files resource
// (list with q, orderBy and pages, metadata, media download, multipart create and update).
// Tests steer it under /__control: files, failures and delays on demand, expired tokens, and a
// log of every request it was sent.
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

/** The account's photo, served by the fake (as Google serves it from an address of its own). */
const kPhoto = readFileSync(new URL('../public/assets/app_logo.png', import.meta.url));

const kPageSize = 2;

function newState() {
  return {
    /** id -> { id, name, createdTime, modifiedTime, trashed, content } */
    files: new Map(),
    tokens: new Set(),
    /** { match, status, count } or { match, delayMs, count } */
    rules: [],
    requests: [],
    clock: Date.parse('2026-01-01T00:00:00Z'),
  };
}

function isoNow(state) {
  state.clock += 1000;
  return new Date(state.clock).toISOString();
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    // A client that gave up: what arrived is all there is.
    request.on('close', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** The `name = '...'` and `trashed = false|true` clauses of a Drive query, joined by "and". */
function matchesQuery(file, q) {
  if (!q) return true;
  return q.split(/\s+and\s+/i).every((clause) => {
    const name = /^name\s*=\s*'((?:[^'\\]|\\.)*)'$/.exec(clause.trim());
    if (name) return file.name === name[1].replace(/\\(.)/g, '$1');
    const trashed = /^trashed\s*=\s*(true|false)$/.exec(clause.trim());
    if (trashed) return file.trashed === (trashed[1] === 'true');
    throw new Error(`unsupported query clause: ${clause}`);
  });
}

function orderFiles(files, orderBy) {
  if (!orderBy) return files;
  const [field, direction] = orderBy.trim().split(/\s+/);
  const sign = direction === 'desc' ? -1 : 1;
  return [...files].sort((a, b) => (a[field] < b[field] ? -sign : a[field] > b[field] ? sign : 0));
}

/** Only the asked-for fields, as the service answers ("files(id,name)" or "id,name"). */
function pickFields(file, fields) {
  const wanted = (fields ?? 'id,name').split(',').map((field) => field.trim());
  const out = {};
  for (const field of wanted) {
    if (field === 'size') out.size = String(file.content.length);
    else if (field in file && field !== 'content') out[field] = file[field];
  }
  return out;
}

function listFields(fields) {
  const inner = /files\(([^)]*)\)/.exec(fields ?? '');
  return inner ? inner[1] : 'id,name';
}

/** The metadata JSON and the content of a `multipart/related` body. */
function parseMultipart(body, contentType) {
  const boundary = /boundary=([^;]+)/.exec(contentType ?? '')?.[1];
  if (!boundary) throw new Error('no multipart boundary');
  const text = body.toString('utf8');
  const parts = text.split(`--${boundary}`).slice(1, -1);
  if (parts.length !== 2) throw new Error(`expected 2 parts, got ${parts.length}`);
  const [metadata, content] = parts.map((part) => {
    const start = part.indexOf('\r\n\r\n');
    return part.slice(start + 4, part.length - 2);
  });
  return { metadata: JSON.parse(metadata), content };
}

function driveError(response, status, message) {
  send(response, status, { error: { code: status, message } });
}

function send(response, status, body, headers = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json',
    ...headers,
  });
  response.end(text);
}

function consentPage(redirect, accountName) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Choose an account</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><main><h1>Choose an account</h1>
<p><a id="continue" href="${redirect.replace(/&/g, '&amp;')}">Continue as ${accountName}</a></p></main></body></html>`;
}

/**
 * Starts the fake on a free loopback port. `url` ends in "/": it is the authorization
 * endpoint's host, the APIs base and the upload base at once.
 */
export async function startFakeGoogle({ host = '127.0.0.1' } = {}) {
  let state = newState();
  let ownUrl = '';

  /** The first rule for this request kind, used up once. */
  function takeRule(kind) {
    const index = state.rules.findIndex((rule) => rule.match === kind && rule.count > 0);
    if (index < 0) return undefined;
    const rule = state.rules[index];
    rule.count -= 1;
    return rule;
  }

  function issueToken() {
    const token = `fake-token-${randomUUID()}`;
    state.tokens.add(token);
    return token;
  }

  function authorised(request) {
    const header = request.headers.authorization ?? '';
    return header.startsWith('Bearer ') && state.tokens.has(header.slice(7));
  }

  async function control(request, response, path) {
    const body = request.method === 'POST' ? JSON.parse((await readBody(request)) || '{}') : {};
    switch (path) {
      case 'reset':
        state = newState();
        return send(response, 200, {});
      case 'files':
        return send(response, 200, [...state.files.values()]);
      case 'seed': {
        const id = body.id ?? randomUUID();
        const time = body.modifiedTime ?? isoNow(state);
        state.files.set(id, {
          id,
          name: body.name,
          createdTime: time,
          modifiedTime: time,
          trashed: body.trashed ?? false,
          content: body.content ?? '[]',
        });
        return send(response, 200, { id });
      }
      case 'rule':
        state.rules.push({ count: 1, ...body });
        return send(response, 200, {});
      case 'token':
        return send(response, 200, { token: issueToken() });
      case 'expire':
        state.tokens.clear();
        return send(response, 200, {});
      case 'requests':
        return send(response, 200, state.requests);
      default:
        return send(response, 404, {});
    }
  }

  async function drive(request, response, url, kind, id) {
    if (!authorised(request)) return driveError(response, 401, 'Invalid Credentials');
    const rule = takeRule(kind);
    if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule?.status) return driveError(response, rule.status, rule.message ?? 'Backend Error');
    const params = url.searchParams;
    switch (kind) {
      case 'list': {
        const q = params.get('q') ?? '';
        let matching;
        try {
          matching = [...state.files.values()].filter((file) => matchesQuery(file, q));
        } catch (error) {
          return driveError(response, 400, error.message);
        }
        const ordered = orderFiles(matching, params.get('orderBy'));
        const start = Number(params.get('pageToken') ?? 0);
        const page = ordered.slice(start, start + kPageSize);
        const fields = listFields(params.get('fields'));
        const next = start + kPageSize < ordered.length ? String(start + kPageSize) : undefined;
        return send(response, 200, {
          files: page.map((file) => pickFields(file, fields)),
          ...(next ? { nextPageToken: next } : {}),
        });
      }
      case 'get':
      case 'media': {
        const file = state.files.get(id);
        if (!file) return driveError(response, 404, `File not found: ${id}.`);
        if (kind === 'media') {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          return response.end(file.content);
        }
        return send(response, 200, pickFields(file, params.get('fields')));
      }
      case 'create':
      case 'update': {
        if (params.get('uploadType') !== 'multipart') {
          return driveError(response, 400, 'uploadType must be multipart');
        }
        let upload;
        try {
          upload = parseMultipart(await readBody(request), request.headers['content-type']);
        } catch (error) {
          return driveError(response, 400, error.message);
        }
        const now = isoNow(state);
        let file;
        if (kind === 'update') {
          file = state.files.get(id);
          if (!file) return driveError(response, 404, `File not found: ${id}.`);
          Object.assign(file, upload.metadata, { content: upload.content, modifiedTime: now });
        } else {
          file = {
            id: randomUUID(),
            createdTime: now,
            modifiedTime: now,
            trashed: false,
            ...upload.metadata,
            content: upload.content,
          };
          state.files.set(file.id, file);
        }
        return send(response, 200, pickFields(file, params.get('fields')));
      }
    }
  }

  function consent(response, url) {
    const params = url.searchParams;
    const redirect = new URL(params.get('redirect_uri'));
    const reply = new URLSearchParams({ state: params.get('state') ?? '' });
    const rule = takeRule('auth');
    if (rule?.status) reply.set('error', rule.message ?? 'access_denied');
    else {
      reply.set('access_token', issueToken());
      reply.set('token_type', 'Bearer');
      reply.set('expires_in', '3599');
    }
    redirect.hash = reply.toString();
    if (params.get('prompt') === 'none') {
      response.writeHead(302, { Location: redirect.href }).end();
      return;
    }
    send(response, 200, consentPage(redirect.href, kFakeAccount.name));
  }

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://fake');
    const path = url.pathname;
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, OPTIONS');
    if (request.method === 'OPTIONS') return response.writeHead(204).end();
    if (!path.startsWith('/__control/')) {
      state.requests.push({
        method: request.method,
        path,
        search: url.search,
        authorization: request.headers.authorization ?? null,
      });
    }
    try {
      if (path.startsWith('/__control/')) return await control(request, response, path.slice(11));
      if (path === '/o/oauth2/v2/auth') return consent(response, url);
      if (path === '/oauth2/v3/userinfo') {
        if (!authorised(request)) return driveError(response, 401, 'Invalid Credentials');
        return send(response, 200, { ...kFakeAccount, picture: `${ownUrl}photo.png` });
      }
      if (path === '/photo.png') {
        response.writeHead(200, { 'Content-Type': 'image/png' });
        return response.end(kPhoto);
      }
      const files = /^\/(upload\/)?drive\/v3\/files(?:\/([^/]+))?$/.exec(path);
      if (files) {
        const [, upload, id] = files;
        const kind = upload
          ? request.method === 'PATCH' && id
            ? 'update'
            : request.method === 'POST' && !id
              ? 'create'
              : undefined
          : request.method !== 'GET'
            ? undefined
            : !id
              ? 'list'
              : url.searchParams.get('alt') === 'media'
                ? 'media'
                : 'get';
        if (kind) return await drive(request, response, url, kind, id && decodeURIComponent(id));
      }
      send(response, 404, { error: { code: 404, message: `No such endpoint: ${path}` } });
    } catch (error) {
      if (!response.headersSent)
        send(response, 500, { error: { code: 500, message: String(error) } });
    }
  });
  await new Promise((resolve) => server.listen(0, host, resolve));
  const { port } = server.address();
  ownUrl = `http://${host}:${port}/`;
  return {
    url: ownUrl,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
