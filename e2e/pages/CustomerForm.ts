import type { Locator } from '@playwright/test';
import { TopScreen } from './TopScreen';

/** The customers' list, or the SIMs': its cards and its "Add" open the forms. */
export class CustomerList extends TopScreen {
  /** "Add", and the form it opens titled `title` ("Add Customer", "Add Sim"). */
  async openAdd(title = 'Add Customer'): Promise<CustomerForm> {
    await this.button('Add').click();
    return new CustomerForm(this.page).expectTitled(title);
  }

  async openCustomer(name: string): Promise<CustomerForm> {
    await this.card(name).click();
    return new CustomerForm(this.page).expectTitled('Customer Edit');
  }
}

/** The add or edit customer screen with its SIM rows, or the add SIM screen. */
export class CustomerForm extends TopScreen {
  get simNumbers(): Locator {
    return this.root.getByLabel('Mobile # or Secure Ako ID');
  }

  get simRows(): Locator {
    return this.root.locator('.vek-customers-sim-row');
  }
}
