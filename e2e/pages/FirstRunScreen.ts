import { expect, type Locator } from '@playwright/test';
import { MainScreen } from './MainScreen';
import { TopScreen } from './TopScreen';

const kAccountTypeLabels = {
  rt: 'Retailer',
  dl: 'Dealer',
  ms: 'Mobile Stockist',
  cs: 'City Stockist',
} as const;

export type AccountType = keyof typeof kAccountTypeLabels;

/** The first database open, the seed import and the 2-second pause take a while. */
export const kFirstRunTimeoutMs = 20_000;

/** The first-run screen: a name, an account type, "GET STARTED". */
export class FirstRunScreen extends TopScreen {
  get startButton(): Locator {
    return this.page.getByRole('button', { name: 'GET STARTED' });
  }

  get driveImportButton(): Locator {
    return this.page.getByRole('button', { name: 'Import from Google Drive' });
  }

  get fileImportButton(): Locator {
    return this.page.getByRole('button', { name: 'Import from Backup File' });
  }

  get nameField(): Locator {
    return this.page.getByLabel('Name');
  }

  /** Types the name, picks the type, and waits for the main screen. */
  async createUser({
    name,
    accountType = 'rt',
  }: {
    name: string;
    accountType?: AccountType;
  }): Promise<MainScreen> {
    await this.nameField.fill(name);
    if (accountType !== 'rt') {
      await this.chooseOption('VEK Account Type', kAccountTypeLabels[accountType]);
    }
    await this.startButton.click();
    const main = new MainScreen(this.page);
    await expect(main.tab('Dashboard')).toBeVisible({ timeout: kFirstRunTimeoutMs });
    return main;
  }
}
