// The offline worker on a production build: precache, offline start, the next deploy,
// and which responses it keeps.
import type { BrowserContext, Page } from "@playwright/test";
import {
  test,
  expect,
  cacheNames,
  cachedPaths,
  controllingWorker,
  LIVE,
  precacheList,
  storedShell,
  workerVersion,
} from "./site";

/**
 * The name carries no build version, unlike the precache's, so the same cache serves on across
 * deploys.
 */
const RUNTIME = "brevanto-runtime";
/**
 * The app's mount element, used to tell its HTML from the marked page and from other responses.
 */
const APP_PAGE = '<div id="root"></div>';

/** Puts a marked page in place of the stored shell, so a later store shows. */
function markShell(page: Page): Promise<void> {
  return page.evaluate(async () => {
    // Callers wait for controllingWorker first, because the precache must exist for its name to be
    // found.
    const [name] = (await caches.keys()).filter((n) => n.startsWith("brevanto-precache-"));
    const marked = new Response("<!doctype html><p>marked shell</p>", {
      headers: { "Content-Type": "text/html" },
    });
    // Overwrites the entry for /dashboard, the same address that storedShell looks up.
    await (await caches.open(name)).put("/dashboard", marked);
  });
}

// A store starts as the response is handed back and takes milliseconds; give it ample time.
const settle = (page: Page) => page.waitForTimeout(750);

test("the production page is controlled by /sw.js, whose precache holds the build, the shell and the manifest", async ({
  page,
  site,
}) => {
  await page.goto("/auth");
  expect(await controllingWorker(page)).toBe("/sw.js");
  const precache = `brevanto-precache-${await workerVersion(site.dir)}`;
  expect(await cacheNames(page)).toContain(precache);
  const held = await cachedPaths(page, precache);
  // The shell is held next to the listed files without being in the list itself. Both sides are
  // sorted, so a missing or an extra file fails but order does not matter.
  expect(held).toEqual([...(await precacheList(site.dir)), "/dashboard"].sort());
  expect(held).toContain("/site.webmanifest");
  const shell = await storedShell(page);
  expect(shell?.type).toMatch(/^text\/html/);
  expect(shell?.text).toContain(APP_PAGE);
});

test("with the site's server stopped, a reload of /planner shows the planner from the device", async ({
  page,
  context,
  site,
  account,
}) => {
  // Naming the fixture is what makes Playwright sign in; its value is not needed here.
  void account;
  await page.goto("/planner");
  await expect(page.getByRole("heading", { name: "Planner" })).toBeVisible();
  // The worker must be in control before the server stops, or nothing could answer the reload.
  await controllingWorker(page);

  await site.stop();
  // The page's own traffic (the backend) is cut too; the worker's fetches hit the stopped server.
  await context.setOffline(true);
  const reload = await page.reload();
  expect(reload?.fromServiceWorker()).toBe(true);
  // The shell is stored under /dashboard, yet the address stays and the planner is what appears.
  await expect(page).toHaveURL(/\/planner$/);
  await expect(page.getByRole("heading", { name: "Planner" })).toBeVisible();
  // Some Chromium builds (Debian's) start the reloaded page reporting itself online while
  // its traffic stays cut; the browser then tells it, as it would on losing the link.
  const cdp = await context.newCDPSession(page);
  // Only the offline flag matters here; -1 leaves the throughput unthrottled.
  await cdp.send("Network.overrideNetworkState", {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expect(page.getByRole("status")).toHaveText("Offline · changes are saved on this device");
});

test("once the next build's worker is active, the old precache is gone and brevanto-runtime stays", async ({
  page,
  site,
}) => {
  await page.goto("/auth");
  await controllingWorker(page);
  // Read before the deploy, which replaces the sw.js that this version comes from.
  const before = `brevanto-precache-${await workerVersion(site.dir)}`;
  // The manifest comes from the precache at once and is refreshed into the runtime cache.
  const manifest = await page.evaluate(() => fetch("/site.webmanifest").then((r) => r.json()));
  expect(manifest.start_url).toBe("/dashboard");
  // The cache names come in order of creation: the precache first, then the runtime cache once the
  // refresh has stored something. After the deploy the order turns round, because the new precache
  // is the younger one.
  await expect.poll(() => cacheNames(page)).toEqual([before, RUNTIME]);
  const runtime = await cachedPaths(page, RUNTIME);
  expect(runtime).toContain("/site.webmanifest");

  await site.deploy();
  const after = `brevanto-precache-${await workerVersion(site.dir)}`;
  expect(after).not.toBe(before);
  // Asks for the new worker now instead of waiting for the browser's own check.
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
  await expect.poll(() => cacheNames(page), { timeout: 20_000 }).toEqual([RUNTIME, after]);
  // The runtime cache may have gained entries in the meantime but must not have lost one.
  expect(await cachedPaths(page, RUNTIME)).toEqual(expect.arrayContaining(runtime));
  expect(await cachedPaths(page, after)).toContain("/dashboard");
});

test.describe("page loads that never become the stored shell", () => {
  // `open` prepares the second tab before it loads `path`; `check` then gets that tab and the
  // response's status, which is undefined if the load gave no response.
  const cases: {
    name: string;
    path: string;
    open?: (context: BrowserContext, page: Page) => Promise<void>;
    check: (page: Page, status: number | undefined) => Promise<void>;
  }[] = [
    {
      name: "the web manifest opened as a page",
      path: "/site.webmanifest",
      check: async (_page, status) => expect(status).toBe(200),
    },
    {
      name: "a 404 page, returned as it came",
      path: "/missing.txt",
      check: async (page, status) => {
        expect(status).toBe(404);
        await expect(page.getByRole("heading", { name: "Not found" })).toBeVisible();
      },
    },
    {
      name: "the phone app's start page",
      path: "/native/index.html?invite=ABC123",
      // Both have to be in place before the load, since the page leaves for the live address
      // straight away.
      open: async (context, page) => {
        await page.addInitScript(() => {
          Object.assign(window, { Capacitor: { isNativePlatform: () => true } });
        });
        await context.route(`${LIVE}/**`, (route) => route.fulfill({ body: "live site" }));
      },
      check: async (page) => await expect(page).toHaveURL(`${LIVE}/?invite=ABC123`),
    },
  ];

  for (const { name, path, open, check } of cases) {
    test(name, async ({ page, context }) => {
      await page.goto("/auth");
      await controllingWorker(page);
      await markShell(page);

      // A second tab in the same context shares the worker and the caches. The first tab stays on
      // the app's origin to read them, because the second may end up on another origin, as in the
      // phone app case.
      const other = await context.newPage();
      await open?.(context, other);
      const response = await other.goto(path);
      await check(other, response?.status());
      // A store that must not happen gives nothing to poll for, so the test waits a fixed time
      // before it looks.
      await settle(page);
      expect((await storedShell(page))?.text).toContain("marked shell");

      // An app page does take its place.
      await other.goto("/auth");
      // This shows that the worker does replace the shell, so the unchanged mark above was not due
      // to storing being broken altogether.
      await expect.poll(async () => (await storedShell(page))?.text).toContain(APP_PAGE);
    });
  }
});

test("HTML that the host gives for a file's address is never kept; the file itself is", async ({
  page,
  context,
}) => {
  await page.goto("/auth");
  await controllingWorker(page);
  // A 200 with HTML is what a host gives when it answers unknown addresses with the app's page;
  // the status alone does not reveal it.
  const html = { status: 200, contentType: "text/html", body: "<!doctype html><p>app</p>" };
  // Routed on the context and not on the page, because the worker makes these requests itself.
  await context.route("**/assets/gone-1a2b.js", (route) => route.fulfill(html));
  await context.route("**/brand/gone.svg", (route) => route.fulfill(html));
  await context.route("**/assets/new-3c4d.js", (route) =>
    route.fulfill({ status: 200, contentType: "text/javascript", body: "export {};" }),
  );

  const fetched = await page.evaluate(() =>
    Promise.all(
      ["/assets/gone-1a2b.js", "/brand/gone.svg", "/assets/new-3c4d.js"].map((p) =>
        fetch(p).then((r) => r.status),
      ),
    ),
  );
  // Not keeping a response must not change what the page receives.
  expect(fetched).toEqual([200, 200, 200]);
  // Once the real script has been stored, the worker has shown that it keeps files from this
  // round; the extra wait then gives the two HTML answers the same chance.
  await expect.poll(() => cachedPaths(page, RUNTIME)).toContain("/assets/new-3c4d.js");
  await settle(page);
  const kept = await cachedPaths(page, RUNTIME);
  expect(kept).not.toContain("/assets/gone-1a2b.js");
  expect(kept).not.toContain("/brand/gone.svg");
});

test.describe("a page load the network answers late", () => {
  // The network's answer to /planner waits until the test gives it.
  let answer: () => void;
  test.beforeEach(async ({ context }) => {
    // The promise's function runs at once, so `answer` is set before any request can wait on it,
    // and each test gets a new one.
    const answered = new Promise<void>((done) => (answer = done));
    await context.route(
      (url) => url.pathname === "/planner",
      async (route) => {
        await answered;
        // The request may be gone by the time the answer is released, and that must not fail the
        // test.
        await route.continue().catch(() => {});
      },
    );
  });
  // Lets a handler that is still waiting finish. Calling it again after the test has already
  // answered has no effect.
  test.afterEach(() => answer());

  test("gets the stored shell after 4 s, without the network's answer", async ({ page }) => {
    await page.goto("/auth");
    await controllingWorker(page);
    const started = Date.now();
    // "commit" returns as soon as the response starts to arrive, so the measured time is the wait
    // for an answer and not the app's start. The network is still held at that point, so only the
    // worker can have replied.
    const response = await page.goto("/planner", { waitUntil: "commit" });
    expect(Date.now() - started).toBeGreaterThanOrEqual(4_000);
    expect(response?.fromServiceWorker()).toBe(true);
    expect(await response?.text()).toContain(APP_PAGE);
  });

  test("waits for the network when no shell is stored", async ({ page }) => {
    await page.goto("/auth");
    await controllingWorker(page);
    await page.evaluate(async () => {
      // Removes the shell from every cache, so that no copy is left to fall back on.
      for (const name of await caches.keys()) await (await caches.open(name)).delete("/dashboard");
    });
    // Set before the load, since goto does not return until the answer comes. 5 s lies past the 4
    // s limit, so a worker that gave up at 4 s would fail the time check below.
    setTimeout(() => answer(), 5_000);
    const started = Date.now();
    const response = await page.goto("/planner", { waitUntil: "commit" });
    expect(Date.now() - started).toBeGreaterThanOrEqual(5_000);
    expect(response?.status()).toBe(200);
    // Signed out, the app's page sends the visitor on to sign in.
    await expect(page).toHaveURL(/\/auth$/);
  });
});
