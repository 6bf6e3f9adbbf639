import AxeBuilder from '@axe-core/playwright';
import { createServer } from 'vite';
import type { ViteDevServer } from 'vite';
import { expect, test } from './fixtures';

// The gallery exists only in development builds, so this file serves the app from its own dev
// server (which also surfaces React's development warnings as console errors).
let server: ViteDevServer | undefined;
let galleryUrl = '';
const nodeEnv = process.env.NODE_ENV;

test.describe.configure({ mode: 'serial', timeout: 180_000 });

test.beforeAll(async () => {
  // The runner's environment may say "production", which would make the dev server serve a production build.
  process.env.NODE_ENV = 'development';
  server = await createServer({
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    // Bundle the lazily loaded modules' dependencies up front, or their first import reloads the page.
    optimizeDeps: {
      entries: [
        'index.html',
        'src/app/gallery/GalleryPage.tsx',
        'src/ui/DatePickerDialog.tsx',
        'src/ui/TimePickerDialog.tsx',
      ],
    },
  });
  await server.listen();
  galleryUrl = new URL('/dev/gallery', server.resolvedUrls?.local[0]).href;
});

test.afterAll(async () => {
  await server?.close();
  process.env.NODE_ENV = nodeEnv;
});

async function openGallery(page: import('@playwright/test').Page) {
  await page.goto(galleryUrl);
  await page.waitForLoadState('networkidle'); // the dev server may reload once after optimising deps
  await expect(page.getByRole('heading', { name: 'UI gallery' })).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(1200); // chart and splash animations settle
}

async function expectNoAxeViolations(page: import('@playwright/test').Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(
    violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)} ${n.failureSummary ?? ''}`),
    })),
  ).toEqual([]);
}

test('every UI-kit part and chart renders in light and dark at a phone viewport, without accessibility violations', async ({
  page,
  errors,
}) => {
  await openGallery(page);
  await expect(page.getByText('In waiting room').first()).toBeVisible();
  await expect(page.locator('svg path[stroke]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/gallery/light.png', fullPage: true });
  await expectNoAxeViolations(page);

  await page.getByLabel('Dark mode').check();
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(11, 18, 32)');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/gallery/dark.png', fullPage: true });
  await expectNoAxeViolations(page);

  // the language switches in place and says so in the new language
  await page.getByRole('button', { name: 'ID', exact: true }).first().click();
  await expect(page.getByText('Di ruang tunggu').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await expect(page.getByRole('heading', { name: 'UI gallery' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('an empty list can be pulled to refresh with the mouse, and spins until the refresh is done', async ({
  page,
  errors,
}) => {
  await openGallery(page);
  // at the top of the page: a pull only starts when nothing around the list is scrolled down
  const list = page.getByTestId('async-list');
  const box = (await list.boundingBox())!;
  const busy = list.locator('[aria-busy="true"]');
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 230, { steps: 12 });
  await page.mouse.up();
  await expect(busy).toHaveCount(1);
  await expect(busy).toHaveCount(0, { timeout: 3000 });
  expect(errors).toEqual([]);
});

test('the form sheet and the pickers open from the overlay host and give their answers', async ({
  page,
  errors,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Form sheet' }).click();
  const sheet = page.locator('.MuiDrawer-paper');
  await expect(sheet.getByText('Add a family member')).toBeVisible();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('Required')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/gallery/form-sheet.png' });
  await sheet.getByLabel('Full name').fill('  Ayu  ');
  await sheet.getByLabel('Mobile number').fill('08a12');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('last-result')).toContainText('"name":"Ayu"');
  await expect(page.getByTestId('last-result')).toContainText('"phone":"0812"');
  await expect(page.getByTestId('last-result')).toContainText('"relation":"child"');
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Date', exact: true }).click();
  const dialog = page.getByRole('dialog');
  // The dev server compiles the picker's code on its first use.
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(400); // the dialog's fade-in
  await page.screenshot({ path: 'test-results/gallery/date-picker.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('last-result')).toContainText('T');

  await page.getByRole('button', { name: 'Time', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/gallery/time-picker.png' });
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('last-result')).toHaveText('{"hour":9,"minute":30}');

  await page.getByRole('button', { name: 'Failing action' }).click();
  await expect(page.getByText('Refused')).toBeVisible();
  await expect(page.getByTestId('last-result')).toHaveText('{"ok":false}');
  expect(errors).toEqual([]);
});
