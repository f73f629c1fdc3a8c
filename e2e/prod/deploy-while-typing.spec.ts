// A deploy while a student types, in a tab that no worker serves: the old build's files
// are gone from the server. Resting the pointer on a link must not reload the tab (and
// lose the draft); following one loads that page from the server, on the new build.
import type { Frame, Page } from "@playwright/test";
import { test, expect } from "./site";

test.use({ serviceWorkers: "block" });

// Every sidebar link, and whether its page's code is still to be loaded (the tab has shown
// Today and Settings).
const SIDEBAR: [string, boolean][] = [
  ["Today", false],
  ["Planner", true],
  ["Focus", true],
  ["Courses", true],
  ["Stats", true],
  ["Study rooms", true],
  ["Settings", false],
];

/** The address of the entry script the page runs. */
const entryOf = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>("script[type=module][src]")!.src);

test("a link's code gone with the old build: a hover keeps the draft, a click loads the new build", async ({
  page,
  site,
  account,
}) => {
  void account;
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const pages = page.getByRole("navigation", { name: "Pages" });
  await pages.getByRole("link", { name: "Settings", exact: true }).click();
  const about = page.getByLabel("About you");
  await about.fill("Third-year chemistry, still drafting");
  const oldEntry = await entryOf(page);
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  await site.deploy();
  // A hover moves nothing: the tab failing to stay on its document ends the test at once.
  let onMove = (_: Frame) => {};
  const moved = new Promise<never>((_, fail) => {
    onMove = (frame) => {
      if (frame === page.mainFrame()) fail(new Error(`A hover loaded ${frame.url()}`));
    };
  });
  moved.catch(() => {});
  page.on("framenavigated", onMove);
  for (const [name, unloaded] of SIDEBAR) {
    const link = pages.getByRole("link", { name, exact: true });
    // The preload asks for the page's code, finds it gone and asks which build is served.
    const hovered = unloaded
      ? Promise.all([
          page.waitForResponse((r) => r.url().includes("/assets/") && r.status() === 404),
          page.waitForResponse((r) => r.url().endsWith("/_build.json")),
          link.hover(),
        ])
      : link.hover();
    await Promise.race([hovered, moved]);
  }
  page.off("framenavigated", onMove);
  expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
  await expect(about).toHaveValue("Third-year chemistry, still drafting");
  await expect(page).toHaveURL(/\/profile$/);

  await pages.getByRole("link", { name: "Stats", exact: true }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Record" })).toBeVisible();
  await expect(page).toHaveURL(/\/analytics$/);
  expect(await page.evaluate(() => "sameDocument" in window)).toBe(false);
  const newEntry = await entryOf(page);
  expect(newEntry).not.toBe(oldEntry);
  expect(newEntry).toMatch(/-next\.js$/);
  await expect(page.getByText("This page could not be loaded")).toHaveCount(0);
  expect(errors).toEqual([]);
});
