/*
 * Runs the end-to-end specs in a phone-sized Chromium against a preview server that Playwright
 * starts itself. The port goes into both the server command and the base URL, and a taken port
 * stops the run instead of reusing whatever listens there. The command only previews, so the
 * output folder must already hold a demo build.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * An unset or non-numeric E2E_PORT turns into NaN, which is falsy, so 4310 is used.
 */
const port = Number(process.env.E2E_PORT) || 4310;
const outDir = process.env.E2E_OUT_DIR || 'dist-demo';
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_RESULTS_DIR || 'test-results',
  fullyParallel: true,
  workers: 4,
  // Timing-heavy gestures (long press, toasts, carousels) can miss a beat on a loaded machine; one retry, reported as flaky.
  retries: 1,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node_modules/.bin/vite preview --mode demo --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
