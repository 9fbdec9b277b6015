/*
 * Picks the theme and reaches the update button on the settings screen; a colour counts as chosen
 * once its square reports itself pressed.
 */
import { expect, type Locator } from '@playwright/test';
import { TopScreen } from './TopScreen';

/** The settings screen: the user's fields and the theme's choices. */
export class SettingsScreen extends TopScreen {
  colorSquare(name: string): Locator {
    return this.page
      .getByRole('group', { name: 'Theme Color' })
      .getByRole('button', { name, exact: true });
  }

  async chooseTheme(mode: string, color: string): Promise<void> {
    // Returns only after its popover has gone, so the tap on the square below is not caught by it.
    await this.chooseOption('Theme Mode', mode);
    await this.colorSquare(color).click();
    await expect(this.colorSquare(color)).toHaveAttribute('aria-pressed', 'true');
  }

  get updateButton(): Locator {
    return this.page.getByRole('button', { name: 'UPDATE' });
  }
}
