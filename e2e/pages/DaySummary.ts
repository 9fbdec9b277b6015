import { expect, type Locator } from '@playwright/test';
import { TopScreen } from './TopScreen';

/** The day summary: its day row, its sections of figures, and its copy, send and print. */
export class DaySummary extends TopScreen {
  /** Its entry in the drawer and the sales screen's menu, and its title. */
  static readonly kEntry = "Today's Summary";

  /** Waits for the title and the figures. */
  async shown(title: string): Promise<this> {
    await this.expectTitled(title);
    await expect(this.sections.first()).toBeVisible();
    return this;
  }

  get sections(): Locator {
    return this.root.locator('.vek-summary-section');
  }

  get figures(): Locator {
    return this.root.locator('.vek-summary-figures .vek-figure');
  }

  /** Each section as its title and its rows' texts ("Cash: 1 zuror, ₱100.0"), as shown. */
  async shownSections(): Promise<Record<string, string[]>> {
    return this.sections.evaluateAll((sections) =>
      Object.fromEntries(
        sections.map((section) => [
          section.querySelector('h2')!.textContent,
          Array.from(section.querySelectorAll('.vek-summary-row'), (row) => {
            const label = row.querySelector('.vek-summary-label')!.textContent;
            const figures = Array.from(
              row.querySelectorAll('.vek-summary-figures .vek-figure'),
              (figure) => {
                return figure.textContent;
              },
            );
            return `${label}: ${figures.join(', ')}`;
          }),
        ]),
      ),
    );
  }

  /** Opens the calendar from the day row and picks the day whose name matches `day`. */
  async chooseDay(day: RegExp, { back = 0 } = {}): Promise<void> {
    await this.root.locator('.vek-summary-screen ion-item').first().click();
    const picker = this.picker;
    for (let i = 0; i < back; i++) await picker.getByRole('button', { name: /Previous/ }).click();
    await picker.getByRole('button', { name: day }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toHaveCount(0);
  }
}
