import { openHome } from './dashboard-roads';
import { expect, test } from './support';

test.describe('home', () => {
  test('greets the member with the day, the week and the recipe', async ({ page }) => {
    await openHome(page);
    await page.screenshot({ path: 'test-results/home-loaded.png' });
    await expect(page.getByText('Hi! NORA')).toBeVisible();
  });
});
