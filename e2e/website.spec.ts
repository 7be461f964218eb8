/*
 * Follows links inside the app's web pages and checks where each one ends up: another screen,
 * window.open, a new tab or the error page. The setup cuts off the site's host and records
 * window.open calls before any page script runs; openedUrls reads that record back. The usual path
 * is openPage, then pageFrame, then a click, because links are routed only once the page has
 * loaded. Other tests go back through the history or navigate from the page's own script.
 */
import { expect, type Page, test } from '@playwright/test';

const HOW = { path: '/custompage_1615979662_d05b2962bb', title: '>>  HOW ZUNO WORKS' };
const PACKAGES = { title: '>>  ZUNO PACKAGES', file: '/downloaded_assets/custompage_1631789987_ab722dee4d/index.html' };
const GIFTS = { path: '/custompage_1631781303_99d5768c2e', title: '>>  ZUNO GIFTS' };
const JOIN_PATH = '/website_1631780854_99fe2841d9';

test.beforeEach(async ({ context }) => {
  // The site's host is never reached from here: the tests run offline.
  await context.route('**://zuno.example/**', (route) => route.abort('internetdisconnected'));
  // Records what the link launcher hands to the browser instead of leaving the page.
  await context.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { openedUrls: opened });
    // The original is kept before the next line replaces it; otherwise the wrapper would call
    // itself.
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      opened.push(args);
      // A _blank call opens for real, so a test can wait for the popup. Other targets, such as
      // _self for a tel: link, are just recorded and get null.
      return args[1] === '_blank' ? open(...args) : null;
    };
  });
});

async function openPage(page: Page, path: string) {
  await page.goto(path);
  // A fresh browser shows the launch notice once, over whatever page opened first.
  await page.getByText('OK', { exact: true }).click();
}

/** The packaged page's own frame, once it has loaded `path`. */
async function pageFrame(page: Page, path: string) {
  // A frame may have no address yet, and new URL('') throws. about:blank stands in for it, and its
  // pathname, "blank", equals no path asked for here.
  await expect.poll(() => page.frames().some((f) => new URL(f.url() || 'about:blank').pathname === path)).toBe(true);
  // The web view routes the page's links from its load event on: a click before it would go unrouted.
  await page
    .frames()
    .find((f) => new URL(f.url() || 'about:blank').pathname === path)!
    .waitForLoadState('load');
  // This is a locator, not the frame found above: it picks the last visible web view again at each
  // use. A value kept from an earlier page thus follows whatever page is on top.
  return page.frameLocator('[data-testid="website-webview"] >> visible=true').last();
}

/**
 * Reads the list of the top window, not of the web view's frame. The double cast is needed because
 * Window's type has no such field.
 */
const openedUrls = (page: Page) => page.evaluate(() => (window as unknown as { openedUrls: unknown[][] }).openedUrls);
/**
 * The same words also stand on the dashboard's button, so the last match in the document is taken.
 */
const title = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

test('a builder link opens another activity, and Back returns to the same page', async ({ page }) => {
  await openPage(page, '/');
  await page.getByTestId('dashboard-grid').getByRole('button', { name: HOW.title }).click();
  const how = await pageFrame(page, `/downloaded_assets${HOW.path}/index.html`);

  await how.locator('#link-packages').click();
  await expect(title(page, PACKAGES.title)).toBeVisible();
  await pageFrame(page, PACKAGES.file);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(title(page, HOW.title)).toBeVisible();
  // With the packages page gone, this finds the first page's web view again, still holding its
  // link.
  await expect(how.locator('#link-packages')).toBeVisible();
  await expect(title(page, PACKAGES.title)).toBeHidden();
});

test('a phone link goes to the launcher and the page stays as it was', async ({ page }) => {
  await openPage(page, HOW.path);
  const how = await pageFrame(page, `/downloaded_assets${HOW.path}/index.html`);

  await how.locator('#link-tel').click();

  // Comparing the whole list also rules out a second call for the same click.
  await expect.poll(() => openedUrls(page)).toEqual([['tel:+15555550123', '_self']]);
  await expect(how.locator('#link-tel')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(HOW.path);
});

test('a builder link to a missing route does nothing', async ({ page }) => {
  await openPage(page, HOW.path);
  const how = await pageFrame(page, `/downloaded_assets${HOW.path}/index.html`);

  await how.locator('#link-missing').click();
  // Links are decided in the order they are clicked: once the next one is out, the first was handled.
  await how.locator('#link-tel').click();
  // A single entry shows that the missing link handed nothing over.
  await expect.poll(() => openedUrls(page)).toEqual([['tel:+15555550123', '_self']]);

  await expect(how.locator('#link-missing')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(HOW.path);
});

test('a builder link in capitals is no builder link: it fails to load and shows the error page', async ({ page }) => {
  await openPage(page, HOW.path);
  const how = await pageFrame(page, `/downloaded_assets${HOW.path}/index.html`);

  await how.locator('#link-caps').click();

  await expect(how.getByText("Can't reach this page")).toBeVisible();
  // The error page takes the place of the content alone: the screen and its title stay.
  await expect(title(page, HOW.title)).toBeVisible();
});

test('a remote page that cannot be reached shows the error page, and Back closes the screen', async ({ page }) => {
  await openPage(page, JOIN_PATH);
  // The site's own address is aborted in the setup, so the frame to wait for is the one showing
  // the error page.
  const frame = await pageFrame(page, '/sys_quillet_error_page.html');
  await expect(frame.getByText("Can't reach this page")).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  // The screen was opened by its own address, yet Back must end on the dashboard at the root.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('Back from the error page of a followed link skips the failed page', async ({ page }) => {
  await openPage(page, HOW.path);
  const how = await pageFrame(page, `/downloaded_assets${HOW.path}/index.html`);

  await how.locator('#link-web').click();
  await expect(how.getByText("Can't reach this page")).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).last().click();
  // One Back has to land on the page that held the link, not on the address that failed.
  await expect(how.locator('#link-web')).toBeVisible();
  await expect(title(page, HOW.title)).toBeVisible();
});

test('the gifts page opens its web links outside the app', async ({ page }) => {
  await openPage(page, GIFTS.path);
  const gifts = await pageFrame(page, `/downloaded_assets${GIFTS.path}/index.html`);

  // The wait is set up before the click, as a popup that opened earlier would be missed.
  const popup = page.waitForEvent('popup');
  await gifts.locator('#gift-link-1').click();

  await popup;
  // The wrapper records its arguments before it opens the tab, so once the popup exists the list
  // can be read without polling.
  expect(await openedUrls(page)).toEqual([['https://zuno.example/gifts/welcome-tote', '_blank', 'noopener']]);
  await expect(gifts.locator('#gift-link-1')).toBeVisible();
  await expect(title(page, GIFTS.title)).toBeVisible();
});

test('the browser back button walks the page history first', async ({ page }) => {
  await openPage(page, '/custompage_1631789987_ab722dee4d');
  const packages = await pageFrame(page, PACKAGES.file);
  await packages.locator('#link-how').click();
  await expect(title(page, HOW.title)).toBeVisible();
  const how = await pageFrame(page, `/downloaded_assets${HOW.path}/index.html`);
  await how.locator('#link-web').click();
  await expect(how.getByText("Can't reach this page")).toBeVisible();

  // The first back undoes the step made inside the web view, so the app's address stays on the
  // same page.
  await page.goBack();
  await expect(how.locator('#link-web')).toBeVisible();
  await expect(title(page, HOW.title)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${HOW.path}$`));

  // No step is left inside that page, so this one closes its screen and uncovers the packages
  // page.
  await page.goBack();
  await expect(title(page, HOW.title)).toBeHidden();
  await expect(packages.locator('#link-how')).toBeVisible();
});

test("the page's own script navigations and forms go through the same decision", async ({ page }) => {
  await openPage(page, HOW.path);
  await pageFrame(page, `/downloaded_assets${HOW.path}/index.html`);
  // A function, so that each use searches the frames as they are at that moment.
  const frame = () => page.frames().find((f) => f.url().endsWith(`${HOW.path}/index.html`));

  await frame()?.evaluate(() => {
    const form = document.createElement('form');
    form.action = 'mailto:hello@zuno.example';
    document.body.append(form);
    // requestSubmit fires a submit event, as a press on a submit button does; form.submit() would
    // fire none.
    form.requestSubmit();
  });
  await expect.poll(() => openedUrls(page)).toEqual([['mailto:hello@zuno.example', '_self']]);

  await frame()?.evaluate(() => {
    // Assigning the address navigates without a click on any link, so a click listener alone would
    // not see it.
    window.location.href = 'quilletv3://custompage_1631789987_ab722dee4d';
  });
  await expect(title(page, PACKAGES.title)).toBeVisible();
});
