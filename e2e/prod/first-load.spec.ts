// The first load of a production build: the sign-in page paints before any of the
// database client's code is asked for, and nothing reaches for an outside host; on a
// device that holds a session, a signed-in page's code is asked for at once.
import { readFile } from "node:fs/promises";
import path from "node:path";
import { LOADS, scriptFiles } from "../../scripts/budget.mjs";
import { SESSION_MARK } from "../../src/backend/sessionMark";
import { openAccountMenu } from "../frame";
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

test("signed in, a reload of /dashboard asks for the database client and the page's code while the session is still being restored", async ({
  page,
  site,
  account,
}) => {
  const manifest = JSON.parse(await readFile(path.join(site.dir, ".vite/manifest.json"), "utf8"));
  const atStart = new Set(scriptFiles(manifest, ["index.html"]));
  const wanted = scriptFiles(manifest, LOADS[1].roots)
    .filter((f) => !atStart.has(f))
    .map((f) => `/${f}`);
  expect(wanted).toContain(`/${manifest["src/backend/db.ts"].file}`);
  expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_MARK)).toBe("1");

  // The auth client restores the session with a lookup at the backend: hold it.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  let lookups = 0;
  await page.route(/\/accounts:lookup\b/, async (route) => {
    lookups++;
    await held;
    await route.continue();
  });
  const requested = new Set<string>();
  const databaseCalls: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    requested.add(url.pathname);
    if (url.port === "8080") databaseCalls.push(r.url());
  });

  await page.reload({ waitUntil: "commit" });
  await expect.poll(() => lookups).toBe(1);
  await expect.poll(() => wanted.filter((f) => !requested.has(f))).toEqual([]);
  // Only fetched: nothing has read from the database while the session is not back.
  expect(databaseCalls).toEqual([]);
  release();
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();

  // Signed out, the mark goes: the next load asks for nothing ahead.
  await openAccountMenu(page, account.email);
  await page.getByRole("menuitem", { name: "Sign out" }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), SESSION_MARK))
    .toBe(null);
});
