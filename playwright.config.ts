import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_MISSING, findChromium } from './scripts/lib/findChromium';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

// Workers re-read this file, so the ports are chosen once and passed down in the environment. The config is
// read synchronously and get-port answers asynchronously: one child asks it for four (distinct) ports.
const PORT_NAMES = ['E2E_PORT', 'E2E_SECOND_PORT', 'E2E_THIRD_PORT', 'E2E_FOURTH_PORT'] as const;
if (PORT_NAMES.some((name) => !process.env[name])) {
  const free = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { default: getPort } = await import('get-port');
      const ports = [];
      for (let i = 0; i < ${PORT_NAMES.length}; i++) ports.push(await getPort());
      console.log(ports.join(' '));`,
    ],
    { encoding: 'utf8', cwd: __dirname },
  )
    .trim()
    .split(' ');
  PORT_NAMES.forEach((name, i) => (process.env[name] ??= free[i]));
}
const port = Number(process.env.E2E_PORT);
// The second example app runs a smaller suite of its own against its own export.
const secondPort = Number(process.env.E2E_SECOND_PORT);
// The third, a bakery, one journey: icons and text faces the other two do not use.
const thirdPort = Number(process.env.E2E_THIRD_PORT);
// The fourth, a coffee house in Arabic: the interface right to left, in the site's language.
const fourthPort = Number(process.env.E2E_FOURTH_PORT);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // A test that passes only on a retry is a fault to fix, not to hide.
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: ['riverbend/**', 'bakery/**', 'qahwa/**'] },
    {
      name: 'riverbend',
      testDir: 'e2e/riverbend',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${secondPort}` },
    },
    {
      name: 'bakery',
      testDir: 'e2e/bakery',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${thirdPort}` },
    },
    {
      name: 'qahwa',
      testDir: 'e2e/qahwa',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${fourthPort}` },
    },
  ],
  webServer: [
    {
      command: `node --import tsx scripts/serve.ts ${process.env.E2E_DIST ?? 'dist'} --port ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node --import tsx scripts/serve.ts dist-riverbend --port ${secondPort}`,
      url: `http://127.0.0.1:${secondPort}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node --import tsx scripts/serve.ts dist-bakery --port ${thirdPort}`,
      url: `http://127.0.0.1:${thirdPort}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node --import tsx scripts/serve.ts dist-qahwa --port ${fourthPort}`,
      url: `http://127.0.0.1:${fourthPort}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
