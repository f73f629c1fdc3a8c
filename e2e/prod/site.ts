// The production build in the browser: each test serves its own copy of the first build
// on its worker's port, can stop and start that server (a worker's own fetches ignore
// the browser's offline switch), and can deploy the second build over it.
import { cp, mkdtemp, readFile, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Page } from "@playwright/test";
import { serveDist } from "../../scripts/serve-dist.mjs";
import { test as base, createAccount, expect, signInByForm } from "../fixtures";

export { expect };

/** The live site's origin written into this build's phone-app start page. */
export const LIVE = "http://127.0.0.1:4819";
const FIRST_PORT = Number(process.env.E2E_PROD_PORT) || 4811;

export type Site = {
  url: string;
  dir: string;
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Puts the second build's files in place of the first's. */
  deploy(): Promise<void>;
};

const builds = (): { first: string; second: string } =>
  JSON.parse(process.env.BREVANTO_PROD_BUILDS ?? "null") ??
  (() => {
    throw new Error("Run with playwright.prod.config.ts: its set-up builds the app");
  })();

/** The stamp the build wrote into the worker served from `dir`. */
export async function workerVersion(dir: string): Promise<string> {
  const worker = await readFile(path.join(dir, "sw.js"), "utf8");
  return /^const VERSION = "([0-9a-f]{12})";$/m.exec(worker)![1];
}

export async function precacheList(dir: string): Promise<string[]> {
  const worker = await readFile(path.join(dir, "sw.js"), "utf8");
  return JSON.parse(/^const PRECACHE_URLS = (.*);$/m.exec(worker)![1]);
}

/** Waits until the page is controlled by a worker; resolves to the worker's address. */
export function controllingWorker(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const workers = navigator.serviceWorker;
    await workers.ready;
    if (!workers.controller) {
      await new Promise((done) =>
        workers.addEventListener("controllerchange", done, { once: true }),
      );
    }
    return new URL(workers.controller!.scriptURL).pathname;
  });
}

export const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

export function cachedPaths(page: Page, name: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const keys = await (await caches.open(name)).keys();
    return keys.map((r) => new URL(r.url).pathname).sort();
  }, name);
}

/** The page stored as the shell: its type and text, or null. */
export function storedShell(page: Page): Promise<{ type: string; text: string } | null> {
  return page.evaluate(async () => {
    const shell = await caches.match("/dashboard");
    if (!shell) return null;
    return { type: shell.headers.get("Content-Type") ?? "", text: await shell.text() };
  });
}

export const test = base.extend<{ site: Site }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  site: async ({}, use, testInfo) => {
    const { first, second } = builds();
    const dir = await mkdtemp(path.join(tmpdir(), "brevanto-site-"));
    await cp(first, dir, { recursive: true });
    const port = FIRST_PORT + testInfo.parallelIndex;
    // Plain HTTP: loopback is a secure context for the worker all the same, and a browser
    // launched before the server could not know the fingerprint of each start's certificate.
    const serve = () => serveDist({ dir, port, tls: false });
    let server: Awaited<ReturnType<typeof serveDist>> | null = await serve();
    const site: Site = {
      url: server.url,
      dir,
      async stop() {
        await server?.close();
        server = null;
      },
      async start() {
        server ??= await serve();
      },
      async deploy() {
        for (const entry of await readdir(dir)) {
          await rm(path.join(dir, entry), { recursive: true, force: true });
        }
        await cp(second, dir, { recursive: true });
      },
    };
    await use(site);
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  },
  baseURL: async ({ site }, use) => use(site.url),
  // The build has no test pages: sign in as a student does.
  account: async ({ page }, use) => {
    const account = await createAccount();
    await signInByForm(page, account);
    await use(account);
  },
});
