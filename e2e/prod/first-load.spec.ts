// The first load of a production build: the sign-in page paints before any of the
// database client's code is asked for, and nothing reaches for an outside host.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { LOADS, scriptFiles } from "../../scripts/budget.mjs";
import { test, expect } from "./site";

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

test("signed out, /auth paints with no database code requested and no outside request", async ({
  page,
  site,
}) => {
  const manifest = JSON.parse(await readFile(path.join(site.dir, ".vite/manifest.json"), "utf8"));
  const auth = new Set(scriptFiles(manifest, LOADS[0].roots));
  const dbOnly = scriptFiles(manifest, ["src/backend/db.ts"]).filter((f) => !auth.has(f));
  expect(dbOnly.length).toBeGreaterThan(0);

  const outside: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.protocol.startsWith("http") && !LOOPBACK.test(url.hostname)) outside.push(r.url());
  });

  await page.goto("/auth");
  await expect(page.getByRole("heading", { name: "Welcome back" })).toBeVisible();
  const timing = await page.evaluate(() => {
    const paint = performance.getEntriesByName("first-contentful-paint")[0];
    return {
      paint: paint?.startTime ?? null,
      resources: performance
        .getEntriesByType("resource")
        .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime })),
    };
  });
  expect(timing.paint).not.toBeNull();
  const beforePaint = timing.resources.filter((r) => r.start < timing.paint!).map((r) => r.path);
  expect(beforePaint.filter((p) => dbOnly.includes(p.slice(1)))).toEqual([]);

  // Once the browser is idle the client loads, so a visitor who signs in finds it ready.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").map((r) => new URL(r.name).pathname),
      ),
    )
    .toContain(`/${manifest["src/backend/db.ts"].file}`);
  expect(outside).toEqual([]);
});
