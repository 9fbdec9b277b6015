// The Content-Security-Policy of the built app, made from the build's Google settings: every page
// of the build carries it in a <meta> tag, and `_headers` holds it for a host that sends headers
// (with `frame-ancestors`, which only a header can carry). A new outside address the app talks to
// goes into `sources` below, from a build setting, never by hand into a page.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { kGoogleDefaultEndpoints } from '../src/platform/googleEndpoints.ts';

type Env = Record<string, string | undefined>;

/** Directive name -> its sources, in the order they are written. */
export type Policy = [directive: string, sources: string[]][];

function setting(env: Env, name: string, fallback: string): string {
  return env[name]?.trim() || fallback;
}

/** The origin of an address setting; anything else stops the build rather than widen the policy. */
function originOf(name: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not an address: "${address}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an http or https address: "${address}"`);
  }
  return url.origin;
}

/** A host source such as "https://*.example.com" or "http://127.0.0.1:8080", nothing more. */
function hostSource(name: string, source: string): string {
  if (!/^https?:\/\/(\*\.)?[\w-]+(\.[\w-]+)*(:(\d+|\*))?$/.test(source)) {
    throw new Error(`${name} must be an origin such as https://*.example.com: "${source}"`);
  }
  return source;
}

export function contentSecurityPolicy(env: Env): Policy {
  const defaults = kGoogleDefaultEndpoints;
  const origin = (name: string, fallback: string) => originOf(name, setting(env, name, fallback));
  const sources = {
    auth: origin('VITE_GOOGLE_AUTH_ENDPOINT', defaults.authEndpoint),
    apis: origin('VITE_GOOGLE_APIS_BASE', defaults.apisBase),
    upload: origin('VITE_GOOGLE_UPLOAD_BASE', defaults.uploadBase),
    revoke: origin('VITE_GOOGLE_REVOKE_ENDPOINT', defaults.revokeEndpoint),
    photos: hostSource(
      'VITE_GOOGLE_PHOTOS_ORIGIN',
      setting(env, 'VITE_GOOGLE_PHOTOS_ORIGIN', defaults.photosOrigin),
    ),
  };
  const unique = (list: string[]) => [...new Set(list)];
  return [
    ['default-src', ["'self'"]],
    // The SQLite engine compiles its WebAssembly; nothing else is evaluated.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // The toolkit's components put their scoped CSS into <style> elements as they first render,
    // and the chart's tooltip is markup with style attributes: a nonce means nothing in a static
    // page, and hashes would chase the toolkit's internals. Inline CSS still fetches nothing from
    // elsewhere: its images and fonts keep to the lists here.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // The account's photo in the drawer; the icons are inline SVG, not images.
    ['img-src', ["'self'", sources.photos]],
    ['connect-src', unique(["'self'", sources.apis, sources.upload, sources.revoke])],
    // The silent token refresh: a hidden frame at the sign-in page, redirected back to ours.
    ['frame-src', unique(["'self'", sources.auth])],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
    // Only our own pages may frame ours: the refresh frame holds the sign-in callback page.
    ['frame-ancestors', ["'self'"]],
  ];
}

/** Directives a <meta> policy cannot carry: the browser ignores them there, with a warning. */
const kHeaderOnly = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

export function policyText(policy: Policy, { forMeta }: { forMeta: boolean }): string {
  return policy
    .filter(([directive]) => !forMeta || !kHeaderOnly.has(directive))
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** The page with the policy right after its charset, before anything it could govern. */
export function withPolicyMeta(html: string, policy: Policy): string {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('a page without <meta charset> cannot carry the policy');
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(
    policyText(policy, { forMeta: true }),
  )}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}

/** The `_headers` file static hosts read: these headers on every address. */
export function headersFile(policy: Policy): string {
  return `/*\n  Content-Security-Policy: ${policyText(policy, { forMeta: false })}\n`;
}

/**
 * Puts the policy into every page of the build (the public ones too, so this runs once they are
 * copied and before the service worker lists the files), writes `_headers`, and sends the policy
 * as a header from `vite preview`.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let config: ResolvedConfig;
  let policy: Policy;
  return {
    name: 'content-security-policy',
    apply: (_, env) => env.command === 'build' || env.isPreview === true,
    configResolved(resolved) {
      config = resolved;
      policy = contentSecurityPolicy(resolved.env);
    },
    writeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      for (const name of readdirSync(outDir).filter((file) => file.endsWith('.html'))) {
        const file = join(outDir, name);
        writeFileSync(file, withPolicyMeta(readFileSync(file, 'utf8'), policy));
      }
      writeFileSync(join(outDir, '_headers'), headersFile(policy));
    },
    configurePreviewServer(server) {
      const header = policyText(policy, { forMeta: false });
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', header);
        next();
      });
    },
  };
}
