import { expect, type Page, test } from '@playwright/test';

async function openContacts(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('dashboard-grid').getByRole('button', { name: '>>  ZUNO CONTACTS' }).click();
  await expect(page.getByTestId('contact-header')).toBeVisible();
}

const ROWS = [
  '+1 202 555 0147, Member support',
  '+1 202 555 0188, Membership desk',
  'support@zuno.example',
  'https://zuno.example',
  '12 Example Avenue, Suite 4, Springfield, EX 00000',
];

test('the contact page shows its header and every row in order', async ({ page }) => {
  await openContacts(page);
  await expect(page.getByTestId('contact-header').getByText('ZUNO', { exact: true })).toBeVisible();
  await expect(page.getByText('Official member support')).toBeVisible();
  await expect(page.getByText('Monday to Friday, 9:00 to 17:00')).toBeVisible();

  const header = (await page.getByTestId('contact-header').boundingBox())!;
  expect(header.height).toBeCloseTo(0.35 * 844, 0);
  let previousY = header.y + header.height;
  for (const label of ROWS) {
    const row = (await page.getByRole('button', { name: label, exact: true }).boundingBox())!;
    expect(row.y).toBeGreaterThanOrEqual(previousY);
    previousY = row.y + row.height;
  }
});

test('a long press on a row shows "Copied to Clipboard"', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openContacts(page);
  const email = page.getByRole('button', { name: 'support@zuno.example', exact: true });
  const box = (await email.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByText('Copied to Clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('support@zuno.example');
  // In the theme's body role: Roboto 300 at 16.
  const type = await page
    .getByText('Copied to Clipboard')
    .evaluate((el) => [getComputedStyle(el).fontFamily, getComputedStyle(el).fontSize]);
  expect(type).toEqual(['Roboto_300Light', '16px']);
});
