/*
 * Checks in a real browser that the chosen brightness and style reach the html element as a "dark"
 * class, a data-style attribute and an inline color-scheme. Choices go in through chooseTheme,
 * which writes localStorage and fires an event in that tab; the tests then watch the document
 * after a reload, in a second tab, and when the emulated system preference changes.
 */
import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";
import { STYLE_STORAGE_KEY, THEME_STORAGE_KEY } from "../src/shell/theme";
import { chooseTheme } from "./theme";

const MODE_KEY = THEME_STORAGE_KEY;
const STYLE_KEY = STYLE_STORAGE_KEY;

const root = (page: Page) => page.locator("html");
/**
 * Reads the inline style once, without retrying, so call it after a retrying class or attribute
 * assertion has seen the change arrive.
 */
const colorScheme = (page: Page) => page.evaluate(() => document.documentElement.style.colorScheme);

test("brightness and style apply to the document and survive a reload", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "light" });
  await page.goto("/auth");
  await expect(root(page)).toHaveAttribute("data-style", "khata");
  await expect(root(page)).not.toHaveClass(/\bdark\b/);
  expect(await colorScheme(page)).toBe("light");

  await chooseTheme(page, MODE_KEY, "dark");
  await chooseTheme(page, STYLE_KEY, "pond");
  await expect(root(page)).toHaveClass(/\bdark\b/);
  await expect(root(page)).toHaveAttribute("data-style", "pond");
  expect(await colorScheme(page)).toBe("dark");
  // The brand symbol takes its dark fills; its amber disc stays.
  const fills = await page
    .locator("main svg path")
    .evaluateAll((paths) => paths.map((p) => getComputedStyle(p).fill));
  expect(fills[0]).toBe("rgb(44, 138, 140)");
  expect(fills[11]).toBe("rgb(246, 180, 75)");

  // The reload drops all in-page state, so dark and pond can only come back from what was stored.
  await page.reload();
  await expect(root(page)).toHaveClass(/\bdark\b/);
  await expect(root(page)).toHaveAttribute("data-style", "pond");
  expect(await colorScheme(page)).toBe("dark");
});

test("a change made in another tab follows at once", async ({ context }) => {
  // Pages of one context share localStorage, and the browser sends its storage event only to the
  // other tabs, which is how the first hears of the second's writes.
  const first = await context.newPage();
  const second = await context.newPage();
  await first.goto("/auth");
  await second.goto("/auth");
  await expect(root(first)).toHaveAttribute("data-style", "khata");

  await chooseTheme(second, STYLE_KEY, "calm");
  await chooseTheme(second, MODE_KEY, "dark");
  await expect(root(first)).toHaveAttribute("data-style", "calm");
  await expect(root(first)).toHaveClass(/\bdark\b/);

  await chooseTheme(second, MODE_KEY, "light");
  await expect(root(first)).not.toHaveClass(/\bdark\b/);
});

test('with "system" brightness the page follows the operating system without a reload', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: "light" });
  await page.goto("/auth");
  await expect(root(page)).not.toHaveClass(/\bdark\b/);
  // Nothing was stored here, so only the media change can add the class.
  await page.emulateMedia({ colorScheme: "dark" });
  await expect(root(page)).toHaveClass(/\bdark\b/);
  expect(await colorScheme(page)).toBe("dark");
});
