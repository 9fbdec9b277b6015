// The dashboard as its user sees it: the tabs, the figures in large type, the charts.
import { expect, type Locator, type Page } from '@playwright/test';

export type DashboardTabName = 'Zuror' | 'Profit' | 'LC';

export class DashboardPage {
  constructor(private readonly page: Page) {}

  private get screen(): Locator {
    return this.page.locator('.ion-page:not([hidden])').last();
  }

  /** The toolkit's segment button draws its tab inside itself and takes the taps. */
  async showTab(name: DashboardTabName): Promise<void> {
    await this.screen.locator('ion-segment-button').filter({ hasText: name }).click();
  }

  /** The figure in large type above `caption` ("TOTAL ZUROR"). */
  total(caption: string): Locator {
    return this.screen
      .locator('.vek-dashboard-total')
      .filter({ has: this.page.getByText(caption, { exact: true }) })
      .locator('.vek-dashboard-total-value');
  }

  get charts(): Locator {
    return this.screen.locator('.vek-dashboard-chart svg');
  }

  /** A drawn chart, found by the accessible description that names its title. */
  chart(title: string): Locator {
    return this.screen.locator(`.vek-dashboard-chart-canvas[aria-label*="${title}"]`);
  }

  /** The texts a chart draws: its title, axis labels and legend. */
  chartTexts(title: string): Locator {
    return this.chart(title).locator('svg text');
  }

  rangeText(text: string): Locator {
    return this.screen.getByRole('button', { name: text, exact: true });
  }

  async chooseTimeMode(mode: 'Daily' | 'Weekly' | 'Monthly'): Promise<void> {
    await this.screen.locator('ion-select.vek-dashboard-mode').click();
    await this.page.getByRole('radio', { name: mode, exact: true }).click();
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
  }

  estimateCard(label: string): Locator {
    return this.screen.locator('.vek-estimate-card').filter({ hasText: label });
  }

  async menuEntries(): Promise<Locator> {
    await this.screen.getByRole('button', { name: 'More options', exact: true }).click();
    const entries = this.page.locator('ion-popover ion-item');
    await expect(entries.first()).toBeVisible();
    return entries;
  }
}
