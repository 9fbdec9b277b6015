import { expect } from '@playwright/test';
import { TopScreen } from './TopScreen';

/** The data-management screen ("Data Vazizazodu"): exports, backups and their ranges. */
export class DataScreen extends TopScreen {
  /** Chooses the days in the range picker; `back` months before the one it opens on first. */
  async chooseRange(
    opener: string,
    first: { day: RegExp; back?: number },
    last: { day: RegExp; back?: number },
  ): Promise<void> {
    await this.button(opener).click();
    const picker = this.picker;
    for (const { day, back = 0 } of [first, last]) {
      for (let i = 0; i < back; i++) await picker.getByRole('button', { name: /Previous/ }).click();
      await picker.getByRole('button', { name: day }).click();
      for (let i = 0; i < back; i++) await picker.getByRole('button', { name: /Next/ }).click();
    }
    await picker.getByRole('button', { name: 'SAVE' }).click();
    await expect(picker).toHaveCount(0);
  }
}
