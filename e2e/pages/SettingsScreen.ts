// The settings screen and the theme as the document shows it.
import { expect, type Locator, type Page } from '@playwright/test';
import { chooseOption, openDrawerEntry } from './app';

export const screenTitle = (page: Page, title: string): Locator =>
  page.locator('.ion-page:not([hidden]) ion-title').last().filter({ hasText: title });

export async function openSettings(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Settings');
  await expect(screenTitle(page, 'Settings')).toBeVisible();
}

export const colorSquare = (page: Page, name: string): Locator =>
  page.getByRole('group', { name: 'Theme Color' }).getByRole('button', { name, exact: true });

export async function chooseTheme(page: Page, mode: string, color: string): Promise<void> {
  await chooseOption(page, 'Theme Mode', mode);
  await colorSquare(page, color).click();
  await expect(colorSquare(page, color)).toHaveAttribute('aria-pressed', 'true');
}

export const updateButton = (page: Page): Locator => page.getByRole('button', { name: 'UPDATE' });

/** What the document draws with now: dark palette or not, and the colours that show it. */
export function documentTheme(page: Page) {
  return page.evaluate(() => {
    const root = document.documentElement;
    const style = getComputedStyle(root);
    const variable = (name: string) => style.getPropertyValue(name).trim();
    return {
      dark: root.classList.contains('ion-palette-dark'),
      primary: variable('--ion-color-primary'),
      background: variable('--ion-background-color'),
      metaThemeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    };
  });
}

/** Rough lightness of "#rrggbb", 0 to 255. */
export const lightness = (hex: string): number => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.299 * r! + 0.587 * g! + 0.114 * b!;
};
