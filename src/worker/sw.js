// The offline worker, served as /sw.js. The build (scripts/build-sw.mjs) writes the two
// lines VERSION and PRECACHE_URLS for every build; the rest is the same for every build.
// Backend traffic goes to other origins and passes straight through: offline data
// comes from the backend client's own cache on the device.
const VERSION = "000000000000";
const PRECACHE_URLS = [];

const PRECACHE = `brevanto-precache-${VERSION}`;
const RUNTIME = "brevanto-runtime";
const SHELL_URL = "/dashboard";
const NAV_TIMEOUT_MS = 4000;
// The phone app's start page (/native/): it hands over to the app, so it must never
// stand in for it.
const NATIVE_PAGE = /^\/native(\/|$)/;

const isHtml = (response) =>
  (response.headers.get("Content-Type") ?? "").toLowerCase().startsWith("text/html");

/** A page load that may become the stored shell: the app's own page, as it came. */
function isAppPage(url, response) {
  return response.ok && !response.redirected && isHtml(response) && !NATIVE_PAGE.test(url.pathname);
}

/**
 * A file response that may be kept in RUNTIME. A host that answers an unknown address
 * with its HTML page must not leave that page in place of a script or an image.
 */
function mayKeep(url, response) {
  if (!response.ok) return false;
  const fileLike = url.pathname.startsWith("/assets/") || /\.[^/]*$/.test(url.pathname);
  return !(fileLike && isHtml(response));
}

/** Stores a copy in the background; a failed store (full disk, a partial response) is ignored. */
function store(name, key, response) {
  return caches
    .open(name)
    .then((cache) => cache.put(key, response))
    .catch(() => {});
}

function withTimeout(pending, ms) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error("timeout")), ms);
  });
  return Promise.race([pending, timeout]).finally(() => clearTimeout(timer));
}

async function handleNavigation(request) {
  const url = new URL(request.url);
  const network = fetch(request);
  const keep = (response) => {
    if (isAppPage(url, response)) store(PRECACHE, SHELL_URL, response.clone());
    return response;
  };
  try {
    return keep(await withTimeout(network, NAV_TIMEOUT_MS));
  } catch {
    const shell = await caches.match(SHELL_URL);
    if (shell) return shell;
    // Nothing stored yet: a slow network is still better than no page.
    return network.then(keep, () => Response.error());
  }
}

async function cacheFirst(request) {
  const cached = await caches.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (mayKeep(new URL(request.url), response)) store(RUNTIME, request, response.clone());
  return response;
}

async function staleWhileRevalidate(request, event) {
  const url = new URL(request.url);
  const cached = await caches.match(request);
  let stored;
  const network = fetch(request).then((response) => {
    if (mayKeep(url, response)) stored = store(RUNTIME, request, response.clone());
    return response;
  });
  if (cached) {
    event.waitUntil(
      network.then(
        () => stored,
        () => {},
      ),
    );
    return cached;
  }
  return network;
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(PRECACHE);
      await cache.addAll(PRECACHE_URLS);
      const shell = await fetch(SHELL_URL, { cache: "no-store" });
      if (isAppPage(new URL(SHELL_URL, self.location.href), shell)) {
        await cache.put(SHELL_URL, shell);
      }
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith("brevanto-precache-") && name !== PRECACHE)
          .map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
});

self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname.startsWith("/_")) return;
  if (request.mode === "navigate") event.respondWith(handleNavigation(request));
  else if (url.pathname.startsWith("/assets/")) event.respondWith(cacheFirst(request));
  else event.respondWith(staleWhileRevalidate(request, event));
});
