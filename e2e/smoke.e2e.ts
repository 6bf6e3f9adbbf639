/*
 * Loads the app, requires content in `#root` and reads the linked web manifest from inside the
 * page; a missing link gives null, which fails the match.
 */
import { expect, test } from './fixtures';

test('the built app loads at a phone viewport without errors', async ({ page, errors }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
  });
  expect(manifest).toMatchObject({ orientation: 'portrait', display: 'standalone' });
  expect(errors).toEqual([]);
});
