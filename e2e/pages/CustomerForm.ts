import type { Locator } from '@playwright/test';
import { TopScreen } from './TopScreen';

/** The add or edit customer screen with its SIM rows. */
export class CustomerForm extends TopScreen {
  get simNumbers(): Locator {
    return this.root.getByLabel('Mobile # or Secure Ako ID');
  }

  get simRows(): Locator {
    return this.root.locator('.vek-customers-sim-row');
  }
}
