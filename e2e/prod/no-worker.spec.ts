// A tab that no worker serves (a first visit before the worker installs, a browser without
// workers) and that loses its connection: code it has not loaded yet cannot come, and the
// tab stays on the app instead of reloading into the browser's offline error page.
import type { Page } from "@playwright/test";
import { test, expect } from "./site";
import { pressChord } from "../frame";

test.use({ serviceWorkers: "block" });

/** Resolves once the tab has asked the site for its build and heard nothing back. */
const buildCheckFailed = (page: Page) =>
  page.waitForEvent("requestfailed", (request) => request.url().endsWith("/_build.json"));

test("offline, the avatar drawings and a page that cannot load leave the tab on the app", async ({
  page,
  context,
  account,
}) => {
  void account;
  await page.goto("/profile");
  const change = page.getByRole("button", { name: "Change avatar" });
  await expect(change).toBeVisible();
  const documents: string[] = [];
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) documents.push(frame.url());
  });
  await context.setOffline(true);

  // The drawings' code is not there: the picker opens with its plain discs.
  let checked = buildCheckFailed(page);
  await change.click();
  const picker = page.getByRole("dialog", { name: "Choose your avatar" });
  await expect(picker).toBeVisible();
  await checked;
  await expect(picker.getByRole("radiogroup", { name: "Avatars" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(picker).toBeHidden();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();

  // The study record's page code is not there: its error, inside the frame, offers a retry.
  checked = buildCheckFailed(page);
  await pressChord(page, "a");
  const failure = page.getByRole("alert");
  await expect(
    failure.getByRole("heading", { name: "This page could not be loaded" }),
  ).toBeVisible();
  await expect(failure).toContainText("Check your connection, then try again.");
  await expect(failure.getByRole("button", { name: "Try again" })).toBeVisible();
  await checked;
  await expect(page.getByRole("link", { name: "Brevanto home" })).toBeVisible();
  await expect(page).toHaveURL(/\/analytics$/);
  // Only the router's own moves: no document was loaded again.
  expect(documents.every((url) => new URL(url).protocol === "http:")).toBe(true);
  expect(
    await page.evaluate(
      () => (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).type,
    ),
  ).toBe("navigate");
});
