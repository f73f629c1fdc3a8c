// The contact sheet of every avatar, drawn in a real browser.
import { test, expect } from "./fixtures";
import { COLD_PAGE } from "./frame";

test("draws every avatar, and every picture reference resolves to one definition", async ({
  page,
}) => {
  await page.goto("/e2e/harness/avatars.html");
  const sheet = page.locator("main");
  await expect(sheet.locator("section")).toHaveCount(20, COLD_PAGE);
  // Students in two garments and two tones each, the others in two tones.
  await expect(sheet.locator("svg")).toHaveCount(8 * 4 + 12 * 2);
  // The artwork loads apart: until it arrives a picture is its tone's disc alone, with
  // nothing drawn after the disc.
  await expect(sheet.locator("svg:not(:has(g > rect + *))")).toHaveCount(0, COLD_PAGE);
  await sheet.screenshot({ path: "test-results/avatars.png" });

  const refs = await page.evaluate(() => {
    const ids = new Map<string, number>();
    for (const el of document.querySelectorAll("[id]")) ids.set(el.id, (ids.get(el.id) ?? 0) + 1);
    const out: { ref: string; count: number }[] = [];
    for (const el of document.querySelectorAll("svg *")) {
      for (const attr of el.getAttributeNames()) {
        for (const [, ref] of el.getAttribute(attr)!.matchAll(/url\(#([^)]+)\)/g)) {
          out.push({ ref, count: ids.get(ref) ?? 0 });
        }
      }
    }
    return out;
  });
  // Each picture clips its disc; the cats also clip their heads, the vegetables fill gradients.
  expect(refs.length).toBeGreaterThan(56 + 12);
  expect(refs.filter((r) => r.count !== 1)).toEqual([]);
});
