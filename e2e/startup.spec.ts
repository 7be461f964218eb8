/*
 * Checks what the app sends out when it starts and when an error is thrown, with both services
 * answered inside the browser. routeServices has to run before the page opens, or early requests
 * would miss the routes. It returns live arrays that the handlers go on filling, so the tests poll
 * them before reading an entry.
 */
import { expect, type Page, type Request, test } from '@playwright/test';

const ANALYTICS = 'https://analytics.quillet.example';
const INGEST = 'https://o0.ingest.sentry.example';
/**
 * The services have other origins than the app, so without this header the browser would keep the
 * answers from the page.
 */
const CORS = { 'access-control-allow-origin': '*' };

interface ReportedEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

/** Answers the analytics service and the error-reporting ingest; collects what reaches them. */
async function routeServices(page: Page) {
  const pings: URL[] = [];
  const events: ReportedEvent[] = [];
  await page.route(`${ANALYTICS}/**`, async (route) => {
    pings.push(new URL(route.request().url()));
    await route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: '{"isEnabled": true}' });
  });
  await page.route(`${INGEST}/**`, async (route) => {
    events.push(...eventsIn(route.request()));
    await route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: '{}' });
  });
  return { pings, events };
}

// An envelope: a header line, then pairs of item header and payload lines.
function eventsIn(request: Request): ReportedEvent[] {
  // A request without a body gives an empty list. Blank lines are dropped so that a trailing line
  // break adds no entry.
  const lines = (request.postData() ?? '').split('\n').filter(Boolean);
  const found: ReportedEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event')
      found.push(JSON.parse(lines[i + 1]!) as ReportedEvent);
  }
  return found;
}

test('the first ping leaves for the analytics service with l=1', async ({ page }) => {
  const { pings } = await routeServices(page);
  await page.goto('/');
  await expect.poll(() => pings.length).toBeGreaterThan(0);
  const first = pings[0]!;
  expect(`${first.origin}${first.pathname}`).toBe(`${ANALYTICS}/v3/ping/`);
  // The order of the keys counts too, as searchParams keeps that of the query string.
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first.searchParams.get('l')).toBe('1');
  expect(first.searchParams.get('f')).toBe('0');
});

test('an error thrown in the page reaches the error-reporting service with release, user and tags', async ({
  page,
}) => {
  const { events } = await routeServices(page);
  await page.goto('/');
  await expect(page.getByText('ZUNO APP', { exact: true }).first()).toBeVisible();

  await page.evaluate(() => {
    // From a timer the error goes uncaught in the page; thrown directly, it would reject evaluate
    // and fail the test here.
    setTimeout(() => {
      throw new Error('thrown in the page');
    });
  });
  const reported = () => events.filter((e) => e.exception?.values?.some((v) => v.value === 'thrown in the page'));
  await expect.poll(() => reported().length).toBe(1);
  const event = reported()[0]!;
  expect(event.release).toMatch(/\+100\.0\.0\+9999@2\.0\.10$/);
  expect(event.user?.id).toBe('17650');
  expect(event.tags).toMatchObject({ builderVersion: '2.0.10', appVersion: '100.0.0', versionCode: '9999' });
});
