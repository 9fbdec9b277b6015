/*
 * Checks how a sign-in reply becomes a token, passing the clock in as a plain number so expiry can
 * be tested to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';
import { AccessToken, kDriveScope, kTokenEarlyExpiryMs } from './googleSignIn';

describe('AccessToken', () => {
  const now = 1_000_000;

  it('is treated as expired a minute before its expires_in', () => {
    const token = AccessToken.fromReply(
      { accessToken: 't', expiresIn: '3599', scope: kDriveScope },
      now,
    );
    // The reply counts in seconds, the clock in milliseconds: 1,000,000 + 3,599,000 = 4,599,000.
    const end = now + 3599 * 1000;
    // The two checks sit one millisecond apart, so the limit itself already counts as expired.
    expect(token.expired(end - kTokenEarlyExpiryMs - 1)).toBe(false);
    expect(token.expired(end - kTokenEarlyExpiryMs)).toBe(true);
  });

  it.each([
    ['without expires_in', null],
    ['with an unreadable expires_in', 'soon'],
  ])('%s never expires early: the service says when', (_, expiresIn) => {
    const token = AccessToken.fromReply({ accessToken: 't', expiresIn, scope: kDriveScope }, now);
    expect(token.expired(now + 10 * 3600 * 1000)).toBe(false);
  });

  it.each([
    ['the Drive scope among others', `openid ${kDriveScope} email`, true],
    ['no Drive scope', 'openid https://www.googleapis.com/auth/userinfo.email', false],
    ['a scope that only starts like it', `${kDriveScope}.readonly`, false],
    ['no scope field: what was asked', null, true],
  ])('with %s grants Drive: %s', (_, scope, granted) => {
    // Scopes must match as whole words: a plain substring search would accept the `.readonly`
    // case.
    const token = AccessToken.fromReply({ accessToken: 't', expiresIn: '3599', scope }, now);
    expect(token.grants(kDriveScope)).toBe(granted);
  });
});
