/*
 * Sets up the browser tests: one desktop Chromium project that runs the e2e files in parallel
 * against a site already named by the environment.
 */
import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./scripts/localBrowser.ts";

const baseURL = process.env.E2E_BASE_URL;
// Thrown while the configuration loads, so a missing address stops the run before any test starts.
if (!baseURL) throw new Error("E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`");

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [["list"]] : [["list"]],
  outputDir: "test-results",
  use: {
    baseURL,
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath("CHROMIUM_PATH"),
      args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
    },
  },
  projects: [{ name: "desktop", use: { ...devices["Desktop Chrome"], channel: undefined } }],
});
