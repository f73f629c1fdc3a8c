// What makes the production build an installable app: the manifest, the icons, the head.
import { test, expect, controllingWorker } from "./site";

test("the manifest describes the standalone app and its icons", async ({ request }) => {
  const res = await request.get("/site.webmanifest");
  expect(res.headers()["content-type"]).toMatch(/^application\/manifest\+json/);
  const manifest = await res.json();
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
  for (const icon of manifest.icons as { src: string }[]) {
    const image = await request.get(icon.src);
    expect(image.status()).toBe(200);
    expect(image.headers()["content-type"]).toBe("image/png");
  }
});

test("the app's page links the manifest and the icons", async ({ page }) => {
  await page.goto("/auth");
  const links = await page
    .locator("head link:not([rel=stylesheet]):not([rel=modulepreload])")
    .evaluateAll((all) =>
      all.map((l) => [
        l.getAttribute("rel"),
        l.getAttribute("href"),
        l.getAttribute("sizes") ?? l.getAttribute("type"),
      ]),
    );
  expect(links).toEqual([
    ["manifest", "/site.webmanifest", null],
    ["icon", "/favicon.ico", "48x48"],
    ["icon", "/favicon.svg", "image/svg+xml"],
    ["apple-touch-icon", "/apple-touch-icon.png", null],
  ]);
});

// The test browser's own check reports nothing even for a page without a manifest, so
// the test also asks what the browser read from the manifest and decodes every icon.
test("the browser finds nothing in the way of installing the app", async ({ page, context }) => {
  await page.goto("/auth");
  await controllingWorker(page);
  const cdp = await context.newCDPSession(page);
  expect(await cdp.send("Page.getInstallabilityErrors")).toEqual({ installabilityErrors: [] });

  const origin = new URL(page.url()).origin;
  const read = await cdp.send("Page.getAppManifest");
  expect(read.url).toBe(`${origin}/site.webmanifest`);
  expect(read.errors).toEqual([]);
  expect(read.manifest).toMatchObject({
    name: "Brevanto",
    display: "kStandalone",
    startUrl: `${origin}/dashboard`,
    scope: `${origin}/`,
    themeColor: "rgba(245,239,227,1)",
  });
  const icons = read.manifest!.icons!.map((icon) => [icon.url, icon.sizes]);
  const decoded = await page.evaluate(
    (icons) =>
      Promise.all(
        icons.map(async ([url]) => {
          const image = await createImageBitmap(await (await fetch(url!)).blob());
          return `${image.width}x${image.height}`;
        }),
      ),
    icons,
  );
  expect(decoded).toEqual(icons.map(([, sizes]) => sizes));
});
