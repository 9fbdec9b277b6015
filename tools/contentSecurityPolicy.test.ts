/*
 * Checks the policy in two stages: first the directive list built from a build's settings, then
 * the texts made from that list, namely the header value, the <meta> tag and the `_headers` file.
 * Every case passes plain objects and strings, so no build runs and no file is written.
 */
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  headersFile,
  policyText,
  withPolicyMeta,
  type Policy,
} from './contentSecurityPolicy';

/**
 * Gives undefined for a directive the policy lacks, so a dropped directive fails `toEqual` instead
 * of passing as an empty list.
 */
const sourcesOf = (policy: Policy, directive: string) =>
  policy.find(([name]) => name === directive)?.[1];

describe('contentSecurityPolicy', () => {
  it('allows Google’s own addresses when the build names none', () => {
    const policy = contentSecurityPolicy({});
    // Three settings feed this directive, yet only two origins follow 'self': two of the defaults
    // share an origin, and duplicates are dropped with the first one's place kept.
    expect(sourcesOf(policy, 'connect-src')).toEqual([
      "'self'",
      'https://www.googleapis.com',
      'https://oauth2.googleapis.com',
    ]);
    expect(sourcesOf(policy, 'frame-src')).toEqual(["'self'", 'https://accounts.google.com']);
    expect(sourcesOf(policy, 'img-src')).toEqual(["'self'", 'https://*.googleusercontent.com']);
  });

  it('allows no script but our own files and the engine’s WebAssembly', () => {
    const policy = contentSecurityPolicy({});
    expect(sourcesOf(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(sourcesOf(policy, 'object-src')).toEqual(["'none'"]);
    expect(sourcesOf(policy, 'default-src')).toEqual(["'self'"]);
  });

  it('takes the origins of the build’s addresses, without their paths', () => {
    const policy = contentSecurityPolicy({
      VITE_GOOGLE_AUTH_ENDPOINT: ' http://127.0.0.1:4321/o/oauth2/v2/auth ',
      VITE_GOOGLE_APIS_BASE: 'http://127.0.0.1:4321/',
      VITE_GOOGLE_UPLOAD_BASE: 'https://upload.example.com/upload/',
      VITE_GOOGLE_REVOKE_ENDPOINT: 'https://revoke.example.com/revoke',
      VITE_GOOGLE_PHOTOS_ORIGIN: 'http://127.0.0.1:4321',
    });
    expect(sourcesOf(policy, 'connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:4321',
      'https://upload.example.com',
      'https://revoke.example.com',
    ]);
    expect(sourcesOf(policy, 'frame-src')).toEqual(["'self'", 'http://127.0.0.1:4321']);
    expect(sourcesOf(policy, 'img-src')).toEqual(["'self'", 'http://127.0.0.1:4321']);
  });

  // Each row sets one name and leaves the rest to their defaults, so the error can only come from
  // that value. `javascript:` and `data:` addresses do parse, which is why the scheme is checked
  // separately. The photos origin is written into the policy as given, so a space or semicolon in
  // it would add a source or a directive.
  it.each([
    ['VITE_GOOGLE_APIS_BASE', 'www.googleapis.com', /not an address/],
    ['VITE_GOOGLE_AUTH_ENDPOINT', 'javascript:alert(1)', /http or https/],
    ['VITE_GOOGLE_UPLOAD_BASE', 'data:text/html,x', /http or https/],
    ['VITE_GOOGLE_REVOKE_ENDPOINT', 'javascript:void 0', /http or https/],
    ['VITE_GOOGLE_PHOTOS_ORIGIN', "https://a.example.com 'unsafe-inline'", /must be an origin/],
    ['VITE_GOOGLE_PHOTOS_ORIGIN', 'https://a.example.com; script-src *', /must be an origin/],
    ['VITE_GOOGLE_PHOTOS_ORIGIN', '*', /must be an origin/],
  ])('stops the build on %s = %j rather than widen the policy', (name, value, message) => {
    expect(() => contentSecurityPolicy({ [name]: value })).toThrow(message);
  });
});

describe('the policy as written', () => {
  const policy = contentSecurityPolicy({});

  it('leaves out of the <meta> copy only what a <meta> tag cannot carry', () => {
    const header = policyText(policy, { forMeta: false });
    const meta = policyText(policy, { forMeta: true });
    expect(header).toContain("frame-ancestors 'self'");
    expect(meta).not.toContain('frame-ancestors');
    // Holds only while `frame-ancestors` is the last directive; one added after it would break
    // this prefix.
    expect(header.startsWith(`${meta}; `)).toBe(true);
    expect(headersFile(policy)).toBe(`/*\n  Content-Security-Policy: ${header}\n`);
  });

  it('goes right after the page’s charset, before anything it governs, escaped', () => {
    const page =
      '<!doctype html><html><head><meta charset="UTF-8" /><script src="a.js"></script></head></html>';
    // `&` has to be escaped before the quotes, or `&quot;` would turn into `&amp;quot;`.
    const out = withPolicyMeta(page, [['img-src', ['"x"&']]]);
    expect(out).toBe(
      '<!doctype html><html><head><meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="img-src &quot;x&quot;&amp;" /><script src="a.js"></script></head></html>',
    );
  });

  it('refuses a page without a charset, where it could not go first', () => {
    expect(() => withPolicyMeta('<html><head></head></html>', policy)).toThrow(/charset/);
  });
});
