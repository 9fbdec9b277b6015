// The screenshots of the manifest (Chrome's richer install dialog), taken of the real screens:
// the first run on a phone, and the main screen on a wide window. Run again after a screen's look
// changes: npm run screenshots
import { test } from '../../e2e/fixtures';

const folder = new URL('../../public/screenshots/', import.meta.url).pathname;

test.describe('on a phone', () => {
  test.use({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  test('the first-run screen', async ({ app, page }) => {
    await app.startFresh();
    await page.screenshot({ path: `${folder}narrow.png` });
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });
  test('the main screen', async ({ app, page }) => {
    await app.startAs('Maria');
    const notice = page.getByRole('complementary').getByRole('button', { name: 'OK' });
    if (await notice.isVisible()) await notice.click();
    // The charts draw a second after the screen shows.
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `${folder}wide.png` });
  });
});
