import { expect, test } from './fixtures';
import { setLanguage, shot } from './helpers';

const viewports = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    for (const lang of ['en', 'or'] as const) {
      test(`the app starts in ${lang === 'en' ? 'English' : 'Odia'}`, async ({ page }) => {
        await setLanguage(page, lang);
        await page.goto('/');

        await expect(page).toHaveTitle('VEK');
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.locator('#root')).not.toBeEmpty();
        await page.evaluate(() => document.fonts.ready);
        await shot(page, `start-${lang}`);
      });
    }
  });
}
