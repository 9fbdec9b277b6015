import type { UserMap } from '../storage/records';
import { hasVekAccount } from './firstScreen';

export const kUserCreatedPauseMs = 2000;

export interface CreationFlowSteps {
  setBusy(busy: boolean): void;
  createUser(user: UserMap): Promise<void>;
  wait(ms: number): Promise<void>;
  /** Makes the screen the only one on the stack. */
  open(screen: 'SetVEKAccountView' | 'MainScreen', user: UserMap): void;
  onError(error: unknown): void;
}

/**
 * Leaves the first run with a new user: stores it with its defaults, pauses, and opens the
 * account-type screen when the user has no type yet, else the main screen. A failure leaves
 * the first-run screen where it was, idle again.
 */
export async function runCreationFlow(user: UserMap, steps: CreationFlowSteps): Promise<void> {
  steps.setBusy(true);
  try {
    await steps.createUser(user);
  } catch (error) {
    steps.setBusy(false);
    steps.onError(error);
    return;
  }
  await steps.wait(kUserCreatedPauseMs);
  steps.setBusy(false);
  steps.open(hasVekAccount(user) ? 'MainScreen' : 'SetVEKAccountView', user);
}
