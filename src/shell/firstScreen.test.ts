/*
 * Checks `chooseFirstScreen` on a missing user, one whose account type is absent or null, and one
 * with a type, the only case that reaches `MainScreen`.
 */
import { describe, expect, it } from 'vitest';
import { chooseFirstScreen } from './firstScreen';

describe('chooseFirstScreen', () => {
  it.each([
    [undefined, 'GetStartedView'],
    [null, 'GetStartedView'],
    [{ id: 'u', name: 'Ana' }, 'SetVEKAccountView'],
    [{ id: 'u', name: 'Ana', vekAccount: null }, 'SetVEKAccountView'],
    [{ id: 'u', name: 'Ana', vekAccount: 'rt' }, 'MainScreen'],
  ] as const)('stored user %j opens %s', (user, screen) => {
    expect(chooseFirstScreen(user)).toBe(screen);
  });
});
