// A tab left open across a deploy: the new worker drops the old build's files, and the
// tab's next page is one of them.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { test, expect, cacheNames, controllingWorker, workerVersion } from "./site";
import { pressChord } from "../frame";

const entryScript = async (dir: string) =>
  /<script type="module" crossorigin src="([^"]+)"/.exec(
    await readFile(path.join(dir, "index.html"), "utf8"),
  )![1];

test("a tab of the old build whose next page is gone reloads once into the new build", async ({
  page,
  site,
  account,
}) => {
  void account;
  await controllingWorker(page);
  const oldEntry = await entryScript(site.dir);

  await site.deploy();
  const precache = `brevanto-precache-${await workerVersion(site.dir)}`;
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
  await expect
    .poll(async () => (await cacheNames(page)).filter((n) => n.startsWith("brevanto-precache-")), {
      timeout: 20_000,
    })
    .toEqual([precache]);

  // "g" then "p": the old build asks for its planner module, which is no more.
  await pressChord(page, "p");
  await expect(page.getByRole("heading", { name: "Planner" })).toBeVisible();
  expect(
    await page.evaluate(
      () => (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).type,
    ),
  ).toBe("reload");
  expect(await page.locator("script[type=module]").getAttribute("src")).toBe(
    await entryScript(site.dir),
  );
  expect(await page.evaluate(() => sessionStorage.getItem("brevanto_stale_build_reload"))).toBe(
    new URL(oldEntry, site.url).href,
  );
});
