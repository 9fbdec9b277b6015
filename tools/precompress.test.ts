/*
 * Compresses a small temporary site once, then checks it from two sides: the copies that lie on
 * disk, and what the static server sends for them over real HTTP requests. Both groups of tests
 * read the same folder, which is filled before the first test and removed after the last, so a
 * test must not change its files.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './staticServer.mjs';
import { precompressFolder } from './precompress';

/**
 * 200 repeats of a 26-character line, 5,200 bytes in all, so both formats surely come out smaller
 * than the file.
 */
const script = 'export const answer = 42;\n'.repeat(200);
let folder: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>x</title>'.repeat(20));
  writeFileSync(join(folder, 'assets', 'main.js'), script);
  // 300 equal bytes would shrink well, so a missing copy shows that the file was passed over for
  // its type, not for its size.
  writeFileSync(join(folder, 'assets', 'logo.png'), Buffer.alloc(300, 7));
  // Too small for compression to save anything.
  writeFileSync(join(folder, 'assets', 'tiny.js'), 'x');
  // Has to come after the files are written, as it works on what the folder holds at that moment.
  await precompressFolder(folder);
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('precompressFolder', () => {
  it('writes Brotli and gzip copies that unpack to the file, beside text files in subfolders', () => {
    const file = join(folder, 'assets', 'main.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    expect(existsSync(join(folder, 'index.html.br'))).toBe(true);
  });

  it('leaves images alone, and copies that would not be smaller', () => {
    for (const name of ['logo.png.br', 'logo.png.gz', 'tiny.js.br', 'tiny.js.gz']) {
      expect(existsSync(join(folder, 'assets', name)), name).toBe(false);
    }
  });
});

interface Served {
  status: number;
  encoding: string | undefined;
  body: Buffer;
}

/**
 * Uses Node's plain `request` because it leaves the body compressed and `content-encoding` in
 * place, where `fetch` would unpack the body itself.
 */
function get(url: string, acceptEncoding: string): Promise<Served> {
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          encoding: response.headers['content-encoding'],
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the static server', () => {
  // Keyed by the `content-encoding` value, so the encoding a case expects also picks the function
  // that unpacks its body.
  const unpack: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  // Brotli is expected wherever it is accepted, even when gzip is named first or a weight follows
  // the name. The last two files have no compressed copies, so they go out plain although the
  // browser accepts both formats.
  it.each([
    { accepts: 'gzip, deflate, br, zstd', path: 'assets/main.js', sent: 'br' },
    { accepts: 'br;q=1.0, gzip;q=0.8', path: 'assets/main.js', sent: 'br' },
    { accepts: 'gzip, deflate', path: 'assets/main.js', sent: 'gzip' },
    { accepts: 'identity', path: 'assets/main.js', sent: undefined },
    { accepts: '', path: 'assets/main.js', sent: undefined },
    { accepts: 'gzip, br', path: 'assets/tiny.js', sent: undefined },
    { accepts: 'gzip, br', path: 'assets/logo.png', sent: undefined },
  ])('sends $path to a browser accepting "$accepts" as $sent', async ({ accepts, path, sent }) => {
    const server = (await startStaticServer(folder)) as { url: string; close(): Promise<void> };
    try {
      // The paths have no leading slash, so the server's address must end in one.
      const served = await get(server.url + path, accepts);
      expect(served.status).toBe(200);
      expect(served.encoding).toBe(sent);
      const body = sent ? unpack[sent]!(served.body) : served.body;
      // Whatever the encoding, the unpacked bytes must equal the original file, which also catches
      // a copy sent under the wrong encoding name.
      expect(body.equals(readFileSync(join(folder, path)))).toBe(true);
    } finally {
      await server.close();
    }
  });
});
