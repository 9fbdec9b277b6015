// What a cold first visit downloads: nothing it asks for is missing (the favicon included), and
// the screens beyond the first-run frame arrive only when first opened.
import { expect, test } from '@playwright/test';
import { createUserThroughFirstRun, firstRunButton, openDrawerEntry } from './app';

test('a cold first visit finds everything it asks for, the favicon a PNG', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(firstRunButton(page)).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const response = await page.request.get(icon!);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('image/png');
  expect(failed).toEqual([]);
});

test('a screen opened from the drawer loads its code then, and shows', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await createUserThroughFirstRun(page, { name: 'Ana', accountType: 'cs' });
  expect(scripts.filter((path) => path.includes('ProductsCrmScreen'))).toEqual([]);
  await openDrawerEntry(page, 'Products');
  const top = page.locator('.ion-page:not([hidden])').last();
  await expect(top.locator('ion-title').filter({ hasText: 'Products' })).toBeVisible();
  expect(scripts.filter((path) => path.includes('ProductsCrmScreen'))).toHaveLength(1);
});
