/*
 * Makes the remote site unreachable and follows the error page from its colours through a retry to
 * the way back. The route handler refuses the requests and counts them, and the count shows that
 * the retry really asks the network once more.
 */
import { expect, type Page, test } from '@playwright/test';

// The shared error page in the dark app's colours, with actions that work.
const BOOK = '/website_1702032600_1f2e3d4c5b';
const HOME_TITLE = 'Riverbend Rowing Club';

const view = (page: Page) => page.frameLocator('[data-testid="website-webview"] >> visible=true').last();
const bar = (page: Page) => page.getByTestId('activity-app-bar').locator('visible=true').last();

test('the error page wears the dark theme; Try again loads the page again and Back goes back', async ({
  page,
  context,
}) => {
  let tries = 0;
  await context.route('**://riverbend-rowing.example/**', (route) => {
    tries++;
    return route.abort('internetdisconnected');
  });
  await context.route('**://analytics.quillet.example/**', (route) => route.abort('internetdisconnected'));
  // The notice is dismissed on the start page first, so it isn't in the way when the activity is
  // opened by its address.
  await page.goto('/');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.goto(BOOK);
  await expect(bar(page).getByText('Book a Boat', { exact: true })).toBeVisible();

  const errorPage = view(page);
  await expect(errorPage.getByRole('heading', { name: "Can't reach this page" })).toBeVisible();
  const colours = await errorPage.locator('body').evaluate((body) => {
    const retry = body.querySelector('#retry')!;
    return {
      background: getComputedStyle(body).backgroundColor,
      text: getComputedStyle(body).color,
      button: getComputedStyle(retry).backgroundColor,
      label: getComputedStyle(retry).color,
    };
  });
  expect(colours).toEqual({
    background: 'rgb(10, 20, 27)',
    text: 'rgb(230, 238, 242)',
    button: 'rgb(46, 196, 182)',
    label: 'rgb(0, 32, 29)',
  });

  // Read once the error page is up, so that a later attempt raises the count; going from 1 to 2
  // would be enough.
  const before = tries;
  await errorPage.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => tries).toBeGreaterThan(before);
  // The route still refuses, so the retry ends on the same error page.
  await expect(errorPage.getByRole('heading', { name: "Can't reach this page" })).toBeVisible();

  await errorPage.getByRole('button', { name: 'Back' }).click();
  await expect(bar(page).getByText(HOME_TITLE, { exact: true })).toBeVisible();
  await expect(bar(page).getByText('Book a Boat', { exact: true })).toBeHidden();
});
