// What makes the production build an installable app: the manifest, the icons, the head.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { loopbackOnly } from "../fixtures";
import { test, expect, controllingWorker } from "./site";

test("the manifest describes the standalone app and its icons", async ({ request }) => {
  // The path resolves against baseURL, which the site fixture sets to this test's own server.
  const res = await request.get("/site.webmanifest");
  expect(res.headers()["content-type"]).toMatch(/^application\/manifest\+json/);
  const manifest = await res.json();
  // The whole object is compared, so a key added to the manifest fails here until it is listed
  // too.
  expect(manifest).toEqual({
    name: "Brevanto",
    short_name: "Brevanto",
    description:
      "Track courses, assignments, study sessions and analytics in one calm dashboard built for university students.",
    start_url: "/dashboard",
    scope: "/",
    display: "standalone",
    theme_color: "#f5efe3",
    background_color: "#f5efe3",
    icons: [
      { src: "/icon-192.png", sizes: "192x192", type: "image/png" },
      { src: "/icon-512.png", sizes: "512x512", type: "image/png" },
      { src: "/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ],
  });
  // Checks only that each listed icon is served as a PNG; its real pixel size is checked in the
  // install test below.
  for (const icon of manifest.icons as { src: string }[]) {
    const image = await request.get(icon.src);
    expect(image.status()).toBe(200);
    expect(image.headers()["content-type"]).toBe("image/png");
  }
});

test("the app's page links the manifest and the icons", async ({ page }) => {
  await page.goto("/auth");
  // Stylesheet and modulepreload links are left out because they follow the build's output, while
  // the links kept here have fixed addresses.
  const links = await page
    .locator("head link:not([rel=stylesheet]):not([rel=modulepreload])")
    .evaluateAll((all) =>
      all.map((l) => [
        l.getAttribute("rel"),
        l.getAttribute("href"),
        l.getAttribute("sizes") ?? l.getAttribute("type"),
      ]),
    );
  // The third item is the link's sizes or, without one, its type: "48x48" for the .ico,
  // "image/svg+xml" for the .svg, and null where both are missing. Order counts as well.
  expect(links).toEqual([
    ["manifest", "/site.webmanifest", null],
    ["icon", "/favicon.ico", "48x48"],
    ["icon", "/favicon.svg", "image/svg+xml"],
    ["apple-touch-icon", "/apple-touch-icon.png", null],
  ]);
});

const ICONS = [
  ["/icon-192.png", "192x192"],
  ["/icon-512.png", "512x512"],
  ["/maskable-512.png", "512x512"],
];

// Chromium answers that an incognito profile (a plain test context) cannot install
// anything, and some builds report nothing whatever the page holds: so the check runs in
// a profile on disk, and the test also asks what the browser read from the manifest,
// decodes every icon and checks the worker in control.
test("the browser finds nothing in the way of installing the app", async ({
  playwright,
  site,
}, testInfo) => {
  const profile = await mkdtemp(path.join(tmpdir(), "brevanto-profile-"));
  // A context launched by hand gets none of the fixtures' settings. The launch options are
  // therefore passed on, loopbackOnly is applied before the first load, and the address below is
  // written out in full instead of relying on baseURL.
  const context = await playwright.chromium.launchPersistentContext(
    profile,
    testInfo.project.use.launchOptions,
  );
  try {
    await loopbackOnly(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${site.url}/auth`);
    expect(await controllingWorker(page)).toBe("/sw.js");
    // Asks for the registration that covers the manifest's start_url; its scope must be the whole
    // site.
    const scope = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration("/dashboard"))?.scope,
    );
    const cdp = await context.newCDPSession(page);
    expect(await cdp.send("Page.getInstallabilityErrors")).toEqual({ installabilityErrors: [] });

    const origin = new URL(page.url()).origin;
    expect(scope).toBe(`${origin}/`);
    const read = await cdp.send("Page.getAppManifest");
    expect(read.url).toBe(`${origin}/site.webmanifest`);
    expect(read.errors).toEqual([]);
    // This is Chromium's own reading of the manifest: relative addresses become absolute, and
    // #f5efe3 becomes 245,239,227 (f5, ef and e3 in decimal).
    expect(read.manifest).toMatchObject({
      name: "Brevanto",
      display: "kStandalone",
      startUrl: `${origin}/dashboard`,
      scope: `${origin}/`,
      themeColor: "rgba(245,239,227,1)",
      backgroundColor: "rgba(245,239,227,1)",
    });
    const icons = (read.manifest?.icons ?? []).map((icon) => [icon.url, icon.sizes, icon.type]);
    expect(icons).toEqual(ICONS.map(([src, sizes]) => [`${origin}${src}`, sizes, "image/png"]));
    const decoded = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(async (url) => {
            // createImageBitmap rejects when the bytes are not a readable image, so a broken file
            // fails the test. Otherwise the real size, such as "192x192", is compared with the
            // declared one.
            const image = await createImageBitmap(await (await fetch(url)).blob());
            return `${image.width}x${image.height}`;
          }),
        ),
      icons.map(([url]) => url!),
    );
    expect(decoded).toEqual(icons.map(([, sizes]) => sizes));
  } finally {
    // The browser is closed first, since it keeps files in the profile open while it runs.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
