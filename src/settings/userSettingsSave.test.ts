// The settings save over the real stores.
import { describe, expect, it, vi } from 'vitest';
import { DashboardProvider } from '../dashboard/model/DashboardProvider';
import { AppProvider } from '../store/AppProvider';
import { insertRows, simTypeIds } from '../storage/fixtures';
import { User } from '../storage/records';
import { createTestSqlite } from '../storage/testing';
import { UserProvider } from '../store/UserProvider';
import { ThemeProvider } from './ThemeProvider';
import { saveUserSettings } from './userSettingsSave';
import { testSession } from '../state/testing';

/**
 * A fixed clock, passed as `now`, lets `updatedAt` be compared exactly. Months count from 0 in
 * `Date.UTC`, so 5 is June.
 */
const kSavedAt = Date.UTC(2024, 5, 1, 3);
const kRedAccent = 0xffff5252;

/** A retailer "Ana" as the main screen has her: in the database, the key-value storage and both stores. */
async function fixture() {
  const { sqlite, storage } = createTestSqlite();
  const [userRow] = await insertRows(sqlite, 'User', { id: 'u1', vekAccount: 'rt' });
  const user = User.fromJson(userRow!);
  // The key-value storage gets the same row as the database, so that the failure cases can compare
  // both the storage and the stores with `user`.
  storage.set('user', userRow as never);
  const types = await simTypeIds(sqlite);
  // One SIM of each of two types makes the list depend on the account type: the save test expects
  // both only after the change to 'cs', as a step of its own after the two stores have the new
  // name.
  await insertRows(
    sqlite,
    'Sim',
    { number: '09170000001', simTypeId: types.Consumer },
    { number: '09170000002', simTypeId: types.Dealer },
  );
  const session = testSession(sqlite, { storage });
  const stores = {
    userProvider: new UserProvider(sqlite, session),
    appProvider: new AppProvider(sqlite, session),
    dashboardProvider: new DashboardProvider(sqlite, session),
    themeProvider: new ThemeProvider(storage),
  };
  await stores.appProvider.init();
  await stores.dashboardProvider.getUser();
  stores.themeProvider.init();
  // Spreading `user` keeps its id, which the save needs to find the row; only the name and the
  // account type differ.
  const choices = {
    formData: { ...user, name: 'Bea', vekAccount: 'cs' as const },
    selectedThemeMode: 'dark',
    selectedThemeColor: kRedAccent,
  };
  return { sqlite, storage, user, stores, choices };
}

describe('saveUserSettings', () => {
  it('writes the database, then the stored user, then both stores, the SIMs and the theme', async () => {
    const { sqlite, storage, stores, choices } = await fixture();
    const steps: string[] = [];
    // The real method is bound before the spy takes its place; calling `sqlite.update` inside the
    // mock would call the mock again without end.
    const update = sqlite.update.bind(sqlite);
    vi.spyOn(sqlite, 'update').mockImplementation(async (table, map) => {
      const changes = await update(table, map);
      // Recorded after the await, so the step stands for a finished write and not for one merely
      // begun.
      steps.push(`database ${table}`);
      return changes;
    });
    const set = storage.set.bind(storage);
    vi.spyOn(storage, 'set').mockImplementation((key, value) => {
      steps.push(`stored ${key}`);
      set(key, value);
    });
    const { appProvider, dashboardProvider, themeProvider } = stores;
    // A store may notify many times during one save. The listener records its name at the first
    // notification where the condition holds, then `seen` keeps it silent, so each name appears at
    // most once in `steps`.
    const onceHeld = (name: string, holds: () => boolean) => {
      let seen = false;
      return () => {
        if (!seen && holds()) steps.push(name);
        seen ||= holds();
      };
    };
    appProvider.addListener(onceHeld('app store', () => appProvider.user.name === 'Bea'));
    appProvider.addListener(onceHeld('SIMs', () => appProvider.sims.length === 2));
    dashboardProvider.addListener(
      onceHeld('dashboard store', () => dashboardProvider.user.name === 'Bea'),
    );

    await saveUserSettings(choices, stores, () => kSavedAt);

    // Compares the whole list, so an additional database update or storage write fails the test
    // just as a wrong order does. The spies and listeners are added after the fixture, which keeps
    // its own loading out of the list.
    expect(steps).toEqual([
      'database User',
      'stored user',
      'app store',
      'dashboard store',
      'SIMs',
      'stored themeMode',
      'stored themeColor',
    ]);
    // The expected row is the draft with only `updatedAt` replaced by the fixed clock; the
    // database, the storage and both stores must all hold it.
    const saved = { ...choices.formData, updatedAt: kSavedAt };
    expect(await sqlite.getOne('u1')).toEqual(saved);
    expect(storage.get('user')).toEqual(saved);
    expect(appProvider.user).toEqual(saved);
    expect(dashboardProvider.user).toEqual(saved);
    expect(appProvider.simTypes.map((t) => t.name)).toEqual([
      'Consumer',
      'Retailer',
      'Dealer',
      'Mobile Stockist',
    ]);
    expect([themeProvider.themeMode, themeProvider.themeColor]).toEqual(['dark', kRedAccent]);
    expect(storage.get('themeColor')).toBe(kRedAccent);
  });

  it.each([
    {
      failure: 'the database write fails',
      message: 'disk I/O error',
      breakIt: async (sqlite: Awaited<ReturnType<typeof fixture>>['sqlite']) => {
        vi.spyOn(sqlite, 'update').mockRejectedValue(new Error('disk I/O error'));
      },
    },
    {
      failure: 'the user is no longer in the database',
      message: 'The user "u1" is not in the database',
      // Here the real `update` runs against a row that is gone, so the rejection comes from the
      // code itself and not from a mock.
      breakIt: async (sqlite: Awaited<ReturnType<typeof fixture>>['sqlite']) => {
        await sqlite.delete('User', { id: 'u1' });
      },
    },
  ])('changes nothing when $failure', async ({ message, breakIt }) => {
    const { sqlite, storage, user, stores, choices } = await fixture();
    const { appProvider, dashboardProvider, themeProvider } = stores;
    // Must come after the fixture, which needs the user's row and a working database to load the
    // stores.
    await breakIt(sqlite);
    const simsBefore = appProvider.sims;
    const themeListener = vi.fn();
    themeProvider.addListener(themeListener);

    await expect(saveUserSettings(choices, stores, () => kSavedAt)).rejects.toThrow(message);

    expect(storage.get('user')).toEqual(user);
    expect(appProvider.user).toEqual(user);
    expect(dashboardProvider.user).toEqual(user);
    // `toBe` compares the reference: even a reload giving an equal list would fail, which shows
    // that the SIMs were not read again.
    expect(appProvider.sims).toBe(simsBefore);
    expect(themeListener).not.toHaveBeenCalled();
    // Nothing was stored for the theme by the fixture, so 'light' is the mode the provider starts
    // with, and both keys must still be absent.
    expect([themeProvider.themeMode, storage.get('themeMode'), storage.get('themeColor')]).toEqual([
      'light',
      undefined,
      undefined,
    ]);
  });
});
