import { expect, type Locator, type Page } from '@playwright/test';

const kCards = 'ion-card, .vek-record-card';
/** A card's name, looked for inside it. */
const kCardName = 'h2, .vek-record-card-title';
const kCardNames = 'ion-card h2, .vek-record-card-title';

/**
 * The screen on top of the navigator (it keeps the ones below mounted but hidden): what every
 * screen has, found by the texts and roles the user sees.
 */
export class TopScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('.ion-page:not([hidden])').last();
  }

  /** The app bar's title, or the one showing `text`. */
  title(text?: string): Locator {
    const titles = this.root.locator('ion-title');
    return text === undefined ? titles : titles.filter({ hasText: text });
  }

  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  text(shown: string): Locator {
    return this.root.getByText(shown, { exact: true });
  }

  /** The cards of a list: a record's card, or the toolkit's card of a short list. */
  get cards(): Locator {
    return this.root.locator(kCards);
  }

  /** The names on a list's cards, in order. */
  get cardNames(): Locator {
    return this.root.locator(kCardNames);
  }

  /** The lines below the names of a list's cards, in order. */
  get cardLines(): Locator {
    return this.root.locator('ion-card p, .vek-record-card-line');
  }

  /** The card whose name reads `name`, exactly. */
  card(name: string): Locator {
    const exactly = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    return this.cards.filter({ has: this.page.locator(kCardName, { hasText: exactly }) });
  }

  get toast(): Locator {
    return this.page.locator('ion-toast');
  }

  /** The snackbar of a success, a failure or a cancel. */
  snackbar(kind: 'success' | 'failure' | 'cancelled'): Locator {
    return this.page.locator(`ion-toast.vek-snackbar-${kind}`);
  }

  /** A tab of the screen's own tab bar: the toolkit's segment button draws it and takes the taps. */
  segment(name: string): Locator {
    return this.root.locator('ion-segment-button').filter({ hasText: name });
  }

  /** The first tap on "Reference No" selects the proposed reference, so typing replaces it. */
  async typeReference(reference: string): Promise<void> {
    await this.field('Reference No').click();
    await this.page.keyboard.type(reference);
    await expect(this.field('Reference No')).toHaveValue(reference);
  }

  /** The drop-down showing `label`. */
  select(label: string): Locator {
    return this.root.locator('ion-select').filter({ hasText: label });
  }

  /** Picks an entry of a drop-down of this screen; "E-Load" must not match "E-Load Code". */
  async chooseOption(label: string, option: string): Promise<void> {
    await this.select(label).click();
    await this.page
      .locator('ion-popover')
      .getByRole('radio', { name: option, exact: true })
      .click();
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
  }

  /** The list's filter drop-down. */
  get listFilter(): Locator {
    return this.root.locator('ion-select.vek-list-filter');
  }

  async chooseListFilter(entry: string): Promise<void> {
    await this.listFilter.click();
    await this.page.getByRole('radio', { name: entry, exact: true }).click();
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
  }

  /** Types into a search page's query field, labelled by its hint. */
  async searchFor(hint: string, query: string): Promise<void> {
    const input = this.root.getByPlaceholder(hint);
    await expect(input).toBeVisible();
    await input.fill(query);
  }

  /** The open dialog (the toolkit's alert). */
  get dialog(): Locator {
    return this.page.locator('ion-alert');
  }

  /** Answers the open dialog and waits until it has gone, so the next tap reaches the screen. */
  async answerDialog(name: string): Promise<void> {
    await this.dialog.getByRole('button', { name, exact: true }).click();
    await expect(this.dialog).toHaveCount(0);
  }

  /** Opens the overflow menu ("More options") and gives its entries once shown. */
  async menuEntries(): Promise<Locator> {
    await this.button('More options').click();
    const entries = this.page.locator('ion-popover ion-item');
    await expect(entries.first()).toBeVisible();
    return entries;
  }

  /** Starts an export from the overflow menu and answers "SELECT FOLDER". */
  async startExport(entry: string, question: string): Promise<void> {
    await (await this.menuEntries()).filter({ hasText: entry }).click();
    await expect(this.dialog.getByText('Confirm', { exact: true })).toBeVisible();
    await expect(this.dialog).toContainText(question);
    await this.dialog.getByRole('button', { name: 'SELECT FOLDER' }).click();
  }

  /** The calendar of a date or range picker. */
  get picker(): Locator {
    return this.page.locator('ion-modal.vek-picker');
  }

  /** Waits for the screen titled `title` to be the one on top. */
  async expectTitled(title: string): Promise<this> {
    await expect(this.title(title)).toBeVisible();
    return this;
  }
}
