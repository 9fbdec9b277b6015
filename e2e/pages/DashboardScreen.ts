import { expect, type Locator } from '@playwright/test';
import { TopScreen } from './TopScreen';

export type DashboardTabName = 'Zuror' | 'Profit' | 'LC';

/** The dashboard as its user sees it: the tabs, the figures in large type, the charts. */
export class DashboardScreen extends TopScreen {
  async showTab(name: DashboardTabName): Promise<void> {
    await this.segment(name).click();
  }

  /** The figure in large type above `caption` ("TOTAL ZUROR"). */
  total(caption: string): Locator {
    return this.root
      .locator('.vek-dashboard-total')
      .filter({ has: this.page.getByText(caption, { exact: true }) })
      .locator('.vek-dashboard-total-value');
  }

  get charts(): Locator {
    return this.root.locator('.vek-dashboard-chart svg');
  }

  /** A drawn chart, found by the accessible description that names its title. */
  chart(title: string): Locator {
    return this.root.locator(`.vek-dashboard-chart-canvas[aria-label*="${title}"]`);
  }

  /** The texts a chart draws: its title, axis labels and legend. */
  chartTexts(title: string): Locator {
    return this.chart(title).locator('svg text');
  }

  rangeText(text: string): Locator {
    return this.root.getByRole('button', { name: text, exact: true });
  }

  async chooseTimeMode(mode: 'Daily' | 'Weekly' | 'Monthly'): Promise<void> {
    await this.root.locator('ion-select.vek-dashboard-mode').click();
    await this.page.getByRole('radio', { name: mode, exact: true }).click();
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
  }

  estimateCard(label: string): Locator {
    return this.root.locator('.vek-estimate-card').filter({ hasText: label });
  }
}
