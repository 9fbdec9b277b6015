// Compressed copies of the build's text files, made once at build time at the strongest settings
// (Brotli at quality 11, gzip at level 9): a host sends `x.js.br` for `x.js` to a browser that
// accepts Brotli, `x.js.gz` to one that accepts only gzip, and `x.js` to the rest.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';
import { kEncodings } from './staticServer.mjs';

/** What is worth compressing: text, the wasm and the seed database; images are compressed already. */
const kCompressible = new Set([
  '.html',
  '.js',
  '.css',
  '.wasm',
  '.webmanifest',
  '.json',
  '.svg',
  '.db',
]);

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Each encoding's compressor, at its strongest setting. */
const kCompressors: Record<string, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipped(body, { level: constants.Z_BEST_COMPRESSION }),
};

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((file) => statSync(file).isFile());
}

/** Writes the copies beside every compressible file of `folder`; a copy that saves nothing is left out. */
export async function precompressFolder(folder: string): Promise<void> {
  const files = filesUnder(folder).filter((file) => kCompressible.has(extname(file)));
  await Promise.all(
    files.map(async (file) => {
      const body = readFileSync(file);
      await Promise.all(
        kEncodings.map(async ({ name, suffix }) => {
          const copy = await kCompressors[name]!(body);
          if (copy.length < body.length) writeFileSync(file + suffix, copy);
        }),
      );
    }),
  );
}

/** Compresses the build once everything is written, the service worker included. */
export function precompressPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: () => precompressFolder(resolve(config.root, config.build.outDir)),
    },
  };
}
