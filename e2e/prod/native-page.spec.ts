// The phone app's start page as the build ships it in /native/: a loading screen that
// hands over at once.
import { test, expect, LIVE } from "./site";

test("in a plain browser it moves on to /dashboard, which sends a signed-out visitor to sign in", async ({
  page,
}) => {
  const pages: string[] = [];
  // Listens before the first load so that the start page itself is recorded. The event also fires
  // for moves a router makes without loading a document, so the short stop at /dashboard is
  // caught.
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) pages.push(new URL(frame.url()).pathname);
  });
  await page.goto("/native/index.html");
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole("heading", { name: "Welcome back" })).toBeVisible();
  expect(pages[0]).toBe("/native/index.html");
  expect(pages).toContain("/dashboard");
});

test.describe("inside the phone app", () => {
  test.beforeEach(async ({ page, context }) => {
    // An init script runs before the page's own scripts, so the bridge is already there when they
    // look for it.
    await page.addInitScript(() => {
      Object.assign(window, { Capacitor: { isNativePlatform: () => true } });
    });
    // Nothing needs to listen at the live address: the context answers for it.
    await context.route(`${LIVE}/**`, (route) => route.fulfill({ body: "live site" }));
  });

  // An empty query must give the bare address with no stray "?", and a filled one must arrive
  // whole.
  for (const [query, target] of [
    ["", `${LIVE}/`],
    ["?invite=ABC123&from=share", `${LIVE}/?invite=ABC123&from=share`],
  ]) {
    test(`it opens the live site with the page's query ${JSON.stringify(query)}`, async ({
      page,
    }) => {
      await page.goto(`/native/index.html${query}`);
      await expect(page).toHaveURL(target);
    });
  }

  test("a bridge on the web does not count as the phone app", async ({ page }) => {
    await page.addInitScript(() => {
      Object.assign(window, { Capacitor: { isNativePlatform: () => false } });
    });
    await page.goto("/native/index.html");
    // Ending at sign-in, as in a plain browser, shows that the page goes by what isNativePlatform
    // returns and not by the bridge being present.
    await expect(page).toHaveURL(/\/auth$/);
  });
});

test.describe("its loading screen", () => {
  // Without scripts the page cannot move on, so the loading screen stays still for the checks.
  test.use({ javaScriptEnabled: false });

  for (const [scheme, shown, hidden, background] of [
    [
      "light",
      "/brand/brevanto-symbol.svg",
      "/brand/brevanto-symbol-on-dark.svg",
      "rgb(245, 239, 227)",
    ],
    ["dark", "/brand/brevanto-symbol-on-dark.svg", "/brand/brevanto-symbol.svg", "rgb(20, 27, 45)"],
  ] as const) {
    test(`shows the ${scheme} symbol, the name and "Loading…" in the ${scheme} look`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto("/native/index.html");
      await expect(page).toHaveTitle("Brevanto");
      await expect(page.locator(`img[src="${shown}"]`)).toBeVisible();
      // toBeHidden would also pass for a missing image. The two cases swap the pair, so each image
      // has to be visible in one of them.
      await expect(page.locator(`img[src="${hidden}"]`)).toBeHidden();
      // An empty alt marks the symbol as decoration; the heading already says the name.
      await expect(page.locator(`img[src="${shown}"]`)).toHaveAttribute("alt", "");
      await expect(page.getByRole("heading", { name: "Brevanto" })).toBeVisible();
      await expect(page.getByText("Loading…")).toBeVisible();
      await expect(page.locator("main")).toHaveCSS("background-color", background);
    });
  }
});
