/*
 * Checks the home page's install card as different devices meet it. The user agent and window size
 * set for a group of tests decide the device, and the card is then read through roles and names.
 * offerInstallation dispatches an imitation of the browser's install event and leaves a counter
 * and a function on window, which the prompt test uses in later evaluate calls. Routes that
 * replace a file are set before the navigation or click that needs them.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36";
const IPHONE_UA =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1";

const NOTE =
  "Open the file from your notifications when it finishes. Android will ask whether to allow installing from this source; turn it on, go back, then tap Install. That warning is normal for any app not from the Play Store.";

/**
 * A locator looks the card up afresh on each use, so the same call serves before and after a
 * reload, and counts zero once the card is gone.
 */
const card = (page: Page) => page.getByRole("region", { name: "Get alerts on your phone" });

/** Opens the home page and waits for its scripts: the served page's controls do nothing before then. */
async function openHome(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("button", { name: /^Updated/ })).toBeVisible();
}

/** Scans the card alone; the rest of the home page has its own scans. */
async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).include("section[aria-labelledby]").analyze();
  // Each violation becomes its rule and the elements that broke it, so a failed comparison with
  // the empty list prints both.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
}

/** What Chromium sends when the site may be installed; the prompt answers when the test says. */
function offerInstallation(page: Page) {
  return page.evaluate(() => {
    const state = window as unknown as { prompted: number; answer: () => void };
    state.prompted = 0;
    // The event has to be cancelable: otherwise preventDefault does nothing and defaultPrevented
    // stays false even when the page holds the prompt.
    const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
      // prompt only counts its calls. The promise below runs its function at once, so answer is
      // already on window when the event is dispatched, and userChoice stays pending until a test
      // calls it.
      prompt: async () => void state.prompted++,
      userChoice: new Promise((resolve) => (state.answer = () => resolve({ outcome: "accepted" }))),
    });
    // Listeners run before dispatchEvent returns, so the next line can already tell whether the
    // page cancelled the event to keep the prompt for later.
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });
}

test.describe("on an Android phone", () => {
  test.use({ userAgent: ANDROID_UA, viewport: { width: 390, height: 844 } });

  test("offers the package download, and the note once it is pressed", async ({ page, context }) => {
    await context.route("**/app/korvani-e2e.apk", (route) =>
      route.fulfill({ body: "package", contentType: "application/vnd.android.package-archive" }),
    );
    await page.goto("/");
    const offer = card(page);
    await expect(
      offer.getByText(
        "Install the app to open it full screen, keep working when the network drops, and be alerted when a hazard is reported near you.",
      ),
    ).toBeVisible();
    const download = offer.getByRole("link", { name: "Download the app" });
    await expect(download).toHaveAttribute("href", "/app/korvani-e2e.apk");
    await expect(download).toHaveAttribute("download", "korvani.apk");
    await expect(offer.getByRole("link", { name: "Help" })).toHaveAttribute("href", "/install/");
    await expect(offer.getByRole("button", { name: "Or install from browser" })).toHaveCount(0);
    await expectAccessible(page);

    // Listening starts before the click, since a download that began first would be missed.
    const saved = page.waitForEvent("download");
    await download.click();
    // The route's answer carries no file name of its own, so the link's download attribute names
    // the saved file: korvani.apk, not the korvani-e2e.apk of the address.
    expect((await saved).suggestedFilename()).toBe("korvani.apk");
    await expect(offer.getByRole("status")).toHaveText(NOTE);
  });

  test("holds the browser's install prompt for its button, which goes once the prompt is answered", async ({
    page,
  }) => {
    await page.goto("/");
    // The served card has no such link, so seeing it means the scripts have drawn the card for
    // this device. An event dispatched earlier could find no listener and would come back
    // uncancelled.
    await expect(card(page).getByRole("link", { name: "Download the app" })).toBeVisible();
    expect(await offerInstallation(page)).toBe(true);

    const button = card(page).getByRole("button", { name: "Or install from browser" });
    await button.click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { prompted: number }).prompted)).toBe(1);
    // userChoice is still pending here: the prompt has been called once but not answered, so the
    // button must stay.
    await expect(button).toBeVisible();
    await page.evaluate(() => (window as unknown as { answer: () => void }).answer());
    await expect(button).toHaveCount(0);
    // A browser tab is not in standalone display mode: the download stays on offer.
    await expect(card(page).getByRole("link", { name: "Download the app" })).toBeVisible();
  });
});

test.describe("on an iPhone", () => {
  test.use({ userAgent: IPHONE_UA, viewport: { width: 390, height: 844 } });

  test("lists the two steps of adding the site to the home screen", async ({ page }) => {
    await page.goto("/");
    const steps = card(page).getByRole("listitem");
    // Number and text are joined without a space because the item's text content has none between
    // them. Given a list, toHaveText also checks the count and the order.
    await expect(steps).toHaveText(["1Tap the Share button in Safari", "2Choose Add to Home Screen"]);
    await expect(card(page).getByRole("link", { name: "Download the app" })).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe("on a desktop", () => {
  test("shows the QR code of the install page on a white tile, and no install button", async ({ page }) => {
    await openHome(page);
    const code = card(page).getByRole("img", { name: "QR code linking to the install page" });
    await expect(code).toBeVisible();
    // An image that failed to load also counts as complete; a natural width above zero shows that
    // there is a picture.
    expect(await code.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    const box = await code.boundingBox();
    expect([box?.width, box?.height]).toEqual([116, 116]);
    const tile = await code.evaluate((image) => getComputedStyle(image.parentElement!).backgroundColor);
    expect(tile).toBe("rgb(255, 255, 255)");
    await expect(card(page).getByText("Scan with your phone")).toBeVisible();
    await expect(card(page).getByRole("link", { name: "Install instructions" })).toHaveAttribute("href", "/install/");

    expect(await offerInstallation(page)).toBe(true);
    await expect(card(page).getByRole("button", { name: "Or install from browser" })).toHaveCount(0);

    // A QR code needs dark modules on white in either scheme.
    await page.emulateMedia({ colorScheme: "dark" });
    expect(await code.evaluate((image) => getComputedStyle(image.parentElement!).backgroundColor)).toBe(tile);
  });
});

test.describe("when the device's form cannot load", () => {
  test.use({ userAgent: ANDROID_UA, viewport: { width: 390, height: 844 } });

  test("the card leads to the install page instead", async ({ page }) => {
    // Set before the page opens, so the file fails at its first request; the pattern leaves the
    // part after the dash open.
    await page.route(/\/assets\/InstallForms-[^/]+\.js$/, (route) => route.abort());
    await openHome(page);
    await expect(card(page).getByRole("link", { name: "Install instructions" })).toHaveAttribute("href", "/install/");
    await expect(card(page).getByRole("link", { name: "Download the app" })).toHaveCount(0);
  });
});

test("Hide install offer keeps the card hidden across reloads", async ({ page }) => {
  await openHome(page);
  await card(page).getByRole("button", { name: "Hide install offer" }).click();
  await expect(card(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("kvn.install-dismissed"))).toBe("1");

  await page.reload();
  // The served page holds the card until its scripts run, then the stored dismissal removes it.
  await expect(card(page)).toHaveCount(0);
});

test.describe("before scripts run", () => {
  test.use({ javaScriptEnabled: false, userAgent: ANDROID_UA });

  test("the served page holds the card with nothing that depends on the device", async ({ page }) => {
    // openHome would not do here, as it waits for scripts that never run.
    await page.goto("/");
    await expect(card(page).getByRole("heading", { name: "Get alerts on your phone" })).toBeVisible();
    await expect(card(page)).not.toContainText(/scan|QR|Android|iPhone|Download/i);
    await expect(card(page).getByRole("img")).toHaveCount(0);
    // Without scripts the page never learns the device: the one link is to the install page, which serves every one.
    await expect(card(page).getByRole("link")).toHaveCount(1);
    await expect(card(page).getByRole("link", { name: "Install instructions" })).toHaveAttribute("href", "/install/");
  });
});
