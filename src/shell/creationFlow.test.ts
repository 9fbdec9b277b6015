import { describe, expect, it } from 'vitest';
import type { UserMap } from '../storage/records';
import { runCreationFlow, type CreationFlowSteps } from './creationFlow';

const user: UserMap = {
  id: 'u1',
  name: 'Ana',
  email: 'nobody@example.invalid',
  role: 'user',
  vekAccount: 'rt',
  createdAt: 1,
  updatedAt: 1,
};

function recordingSteps(createUser: () => Promise<void> = async () => {}) {
  const log: string[] = [];
  const steps: CreationFlowSteps = {
    setBusy: (busy) => log.push(busy ? 'busy' : 'idle'),
    createUser: async (created) => {
      log.push(`create ${created.id}`);
      await createUser();
    },
    wait: async (ms) => void log.push(`wait ${ms}`),
    open: (screen) => log.push(`open ${screen}`),
    onError: (error) => log.push(`error ${(error as Error).message}`),
  };
  return { log, steps };
}

describe('runCreationFlow', () => {
  it.each([
    ['with an account type', user, 'MainScreen'],
    ['with no account type', { ...user, vekAccount: null }, 'SetVEKAccountView'],
    ['without the key', { ...user, vekAccount: undefined }, 'SetVEKAccountView'],
  ])('a user %s is created, then 2 s later the next screen opens', async (_, created, next) => {
    const { log, steps } = recordingSteps();
    await runCreationFlow(created, steps);
    expect(log).toEqual(['busy', 'create u1', 'wait 2000', 'idle', `open ${next}`]);
  });

  it('a failed creation goes idle, reports, and opens nothing', async () => {
    const { log, steps } = recordingSteps(async () => {
      throw new Error('disk full');
    });
    await runCreationFlow(user, steps);
    expect(log).toEqual(['busy', 'create u1', 'idle', 'error disk full']);
  });
});
