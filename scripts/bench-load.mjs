// Load benchmark: the production build as the hosting serves it (scripts/serve-dist.mjs:
// HTTP/2 over TLS, brotli, immutable assets), measured by Lighthouse on a phone (its
// simulated slow 4G and 4x slower CPU) and on a desktop. The pages:
//   "/auth" signed out: a fresh profile, Lighthouse's own reset before each run;
//   "/dashboard" signed in, cold: a student signed in once in the profile, storage kept,
//     the HTTP cache, the worker and its caches cleared before each run;
//   "/dashboard" signed in, warm: the worker installed and holding the build.
// Then one more warm phone load of "/dashboard" with the sampling profiler on, which says
// where the time of its longest main-thread tasks went.
// Not a test: run by hand, `npm run bench:load [-- runs]` (5 by default). It prints a table
// of medians and spreads; its last line is the figures as JSON. BENCH_REPORTS=<folder>
// keeps every run's Lighthouse report and trace there (Chrome's DevTools open both);
// BENCH_DETAIL=1 names the functions of the profiled load's long tasks. BENCH_PAGES and
// BENCH_FORMS pick a part of it (e.g. BENCH_PAGES=cold,warm BENCH_FORMS=mobile), for
// comparing two builds on the loads a change is about.
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import desktopConfig from "lighthouse/core/config/desktop-config.js";
import { mkdtemp, readdir, rename, mkdir, rm, writeFile } from "node:fs/promises";
import { connect } from "node:http2";
import { loadavg, tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { resolveBrowser } from "./browser.mjs";
import { buildServiceWorker } from "./build-sw.mjs";
import { startEmulators } from "./emulators.mjs";
import { serveDist } from "./serve-dist.mjs";
import { launchChromium } from "./bench/chromium.mjs";
import { removeHeavyAccount, seedHeavyAccount, STUDENT } from "./bench/heavy-account.mjs";
import { figuresOf, summarize } from "./bench/lighthouse-figures.mjs";
import { analyzeTrace, ms } from "./bench/trace.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const DIST = "/tmp/brevanto-bench-load";
// The source maps live beside the build, not in it: the served files and the worker's
// precache list stay exactly those of a deploy.
const MAPS = "/tmp/brevanto-bench-load-maps";
const PORT = 4797;
const RUNS = Number(process.argv[2]) || 5;
const TASK_BUDGET_MS = 200;
const PAGES = ["auth", "cold", "warm"];
/** The names of `env` that are in `all` (comma-separated), or all of them when it is unset. */
const pick = (env, all) => {
  const chosen = env ? env.split(",").map((s) => s.trim()) : all;
  const unknown = chosen.filter((s) => !all.includes(s));
  if (unknown.length)
    throw new Error(`Unknown ${unknown.join(", ")}: choose from ${all.join(", ")}`);
  return all.filter((s) => chosen.includes(s));
};
const FORMS = pick(process.env.BENCH_FORMS, ["mobile", "desktop"]);
const RUN_PAGES = pick(process.env.BENCH_PAGES, PAGES);
const PROFILER = ["disabled-by-default-v8.cpu_profiler"];
// Time in a task that is not the app's own: the backend client's work, and waiting.
const NOT_APP = ["Firebase SDK", "idle"];

process.env.VITE_FIREBASE_EMULATORS ||= "127.0.0.1:9099,127.0.0.1:8080";

const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(" ");

async function buildSite() {
  await build({
    root: ROOT,
    logLevel: "warn",
    build: { outDir: DIST, emptyOutDir: true, sourcemap: "hidden" },
  });
  await rm(MAPS, { recursive: true, force: true });
  await mkdir(path.join(MAPS, "assets"), { recursive: true });
  for (const file of await readdir(path.join(DIST, "assets"))) {
    if (file.endsWith(".map"))
      await rename(path.join(DIST, "assets", file), path.join(MAPS, "assets", file));
  }
  // The worker's list was written with the maps in place.
  await buildServiceWorker({ dir: DIST });
}

/** Every file of the build once, so that no run waits for the server's first compression. */
async function warmServer(origin) {
  // Our own server on loopback: its certificate is trusted by its fingerprint in Chromium.
  const session = connect(origin, { rejectUnauthorized: false });
  try {
    const files = (await readdir(DIST, { recursive: true, withFileTypes: true })).filter((e) =>
      e.isFile(),
    );
    for (const file of files) {
      const rel = path.relative(DIST, path.join(file.parentPath, file.name));
      await new Promise((done, fail) => {
        const stream = session.request({ ":path": `/${rel}`, "accept-encoding": "br" });
        stream.on("error", fail).on("end", done).resume();
        stream.end();
      });
    }
  } finally {
    session.close();
  }
}

/** One Lighthouse run of `url`; resolves to the report and the artifacts. */
async function audit(port, url, form, { keepWorker = false, profile = false } = {}) {
  const config = {
    extends: "lighthouse:default",
    settings: {
      ...(form === "desktop" ? desktopConfig.settings : {}),
      onlyCategories: ["performance"],
      disableFullPageScreenshot: true,
      // The database client's listen channel keeps the network busy for good: without a
      // cap, Lighthouse waits its full 45 s for a quiet network on every signed-in run.
      maxWaitForLoad: 20_000,
      // Lighthouse's reset clears the HTTP cache, the worker and its caches, and keeps the
      // rest of the origin's storage (the signed-in session, the database's on-device cache).
      disableStorageReset: keepWorker,
      ...(profile ? { additionalTraceCategories: PROFILER } : {}),
    },
  };
  const result = await lighthouse(url, { port, logLevel: "error" }, config);
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr, artifacts } = result;
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  return { lhr, artifacts };
}

/** Signs the profile in through the sign-in page, as a student does, and waits for Today. */
async function signIn(port, origin, account) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/auth`);
    await page.getByLabel("Email").fill(account.email);
    await page.getByLabel("Password", { exact: true }).fill(account.password);
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await page.waitForURL(/\/dashboard$/);
    await page.getByRole("heading", { level: 1 }).first().waitFor({ timeout: 60_000 });
    await page.close();
  } finally {
    // Leaves the browser running: only this connection ends.
    await browser.close();
  }
}

/** Loads "/dashboard" until the worker controls it and holds the build. */
async function installWorker(port, origin) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/dashboard`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((done) =>
          navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }),
        );
    });
    // One load from the worker, so that everything a warm load runs has been through it.
    await page.reload();
    await page.getByRole("heading", { level: 1 }).first().waitFor({ timeout: 60_000 });
    await page.close();
  } finally {
    await browser.close();
  }
}

/** With BENCH_REPORTS=<folder>, each run's Lighthouse report and trace are written there. */
async function keep(name, lhr, artifacts) {
  const dir = process.env.BENCH_REPORTS;
  if (!dir) return;
  const base = path.join(dir, name.replace(/[^\w-]+/g, "-").replace(/^-|-$/g, ""));
  await mkdir(dir, { recursive: true });
  await writeFile(`${base}.report.json`, JSON.stringify(lhr));
  await writeFile(`${base}.trace.json`, JSON.stringify(artifacts.Trace));
}

/** Runs each form `RUNS` times, the forms taking turns; resolves to the figures per form. */
async function series(label, run) {
  const out = Object.fromEntries(FORMS.map((f) => [f, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const form of FORMS) {
      const { lhr, artifacts } = await run(form);
      await keep(`${label} ${form} ${i + 1}`, lhr, artifacts);
      const figures = figuresOf(lhr);
      out[form].push(figures);
      console.log(
        `  ${label} ${form} run ${i + 1}: score ${figures.score}, LCP ${figures.lcp} ms, TBT ${figures.tbt} ms (load ${load()})`,
      );
    }
  }
  return out;
}

/**
 * The page's main-thread tasks of 50 ms and more in a profiled trace, and where their time
 * went; a task counts as the app's when the backend client's work is less than half of it.
 */
function longTasks(trace, origin) {
  const { tasks } = analyzeTrace(trace, { distDir: MAPS, origin });
  // The page's renderer: the one whose tasks ran the app's code.
  const pid = tasks.find((t) => t.by["app (other)"])?.pid;
  return tasks
    .filter((t) => t.pid === pid && t.dur >= 50_000)
    .map((t) => {
      const notApp = NOT_APP.reduce((sum, c) => sum + (t.by[c] ?? 0), 0);
      return {
        ms: ms(t.dur),
        app: notApp < t.dur / 2,
        by: Object.entries(t.by)
          .filter(([c]) => c !== "idle")
          .sort((a, b) => b[1] - a[1])
          .map(([c, us]) => [c, ms(us)]),
        fns: Object.entries(t.fns)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([f, us]) => [f, ms(us)]),
      };
    });
}

function report(results, traced, loads) {
  const cols = [
    ["score", "score", (v) => v],
    ["fcp", "FCP s", (v) => (v / 1000).toFixed(2)],
    ["lcp", "LCP s", (v) => (v / 1000).toFixed(2)],
    ["tbt", "TBT ms", (v) => v],
    ["cls", "CLS", (v) => v.toFixed(3)],
    ["scripts", "scripts", (v) => v],
    ["scriptKiB", "KiB", (v) => v],
    ["longestTask", "task ms", (v) => v],
  ];
  console.log(
    `\nLighthouse ${RUNS} runs each over HTTP/2: median (spread = largest - smallest)\n` +
      "scripts, KiB: script files and their transfer before the first paint; task: the longest main-thread task (Lighthouse's own timing)\n",
  );
  console.log(["page".padEnd(30), ...cols.map(([, h]) => h.padStart(16))].join(""));
  const json = {};
  for (const [page, byForm] of Object.entries(results)) {
    for (const form of FORMS) {
      const sum = summarize(byForm[form]);
      (json[page] ??= {})[form] = sum;
      console.log(
        [
          `${page} ${form}`.padEnd(30),
          ...cols.map(([k, , f]) => `${f(sum[k].median)} (${f(sum[k].spread)})`.padStart(16)),
        ].join(""),
      );
    }
  }
  console.log(`\nLoad average (1, 5, 15 min): at start ${loads.start}, at end ${loads.end}`);
  console.log(
    "\nProfiled warm phone load of /dashboard: main-thread tasks of 50 ms and more (as they ran, CPU not slowed)",
  );
  for (const t of traced) {
    console.log(`  task of ${t.ms} ms${t.app ? "" : " (the backend client's)"}`);
    for (const [c, v] of t.by.slice(0, 5)) console.log(`      ${c.padEnd(40)} ${v}`);
    // BENCH_DETAIL=1: the functions the time went to.
    if (process.env.BENCH_DETAIL)
      for (const [f, v] of t.fns) console.log(`        ${f.slice(0, 90).padEnd(90)} ${v}`);
  }
  const worstApp = Math.max(0, ...traced.filter((t) => t.app).map((t) => t.ms));
  console.log(
    `  Every task of the app's own work under ${TASK_BUDGET_MS} ms: ${worstApp < TASK_BUDGET_MS ? "yes" : "NO"} (longest ${worstApp} ms)`,
  );
  return { pages: json, runs: RUNS, protocol: "h2", load: loads, worstAppTaskMs: worstApp };
}

async function main() {
  const loads = { start: load() };
  console.log(`Load average at start: ${loads.start}`);
  const emulators = await startEmulators();
  const profileDir = await mkdtemp(path.join(tmpdir(), "brevanto-bench-load-"));
  let site = null;
  let browser = null;
  let account = null;
  let figures = null;
  try {
    console.log("Building the app (production, against the emulators)...");
    await buildSite();
    site = await serveDist({ dir: DIST, port: PORT });
    await warmServer(site.url);
    ({ account } = await seedHeavyAccount(STUDENT));

    const executable = await resolveBrowser();
    console.log(`Browser: ${executable.path} (from ${executable.source}); site ${site.url}`);
    browser = await launchChromium({
      executable: executable.path,
      userDataDir: profileDir,
      spki: site.spki,
    });
    const { port } = browser;
    const results = {};

    if (RUN_PAGES.includes("auth")) {
      console.log("\n/auth, signed out:");
      results["/auth"] = await series("/auth", (form) => audit(port, `${site.url}/auth`, form));
    }

    await signIn(port, site.url, account);
    if (RUN_PAGES.includes("cold")) {
      console.log("\n/dashboard, signed in, cold:");
      results["/dashboard cold"] = await series("/dashboard cold", (form) =>
        audit(port, `${site.url}/dashboard`, form),
      );
    }

    await installWorker(port, site.url);
    if (RUN_PAGES.includes("warm")) {
      console.log("\n/dashboard, signed in, warm (from the worker):");
      results["/dashboard warm"] = await series("/dashboard warm", (form) =>
        audit(port, `${site.url}/dashboard`, form, { keepWorker: true }),
      );
    }

    const { lhr, artifacts } = await audit(port, `${site.url}/dashboard`, "mobile", {
      keepWorker: true,
      profile: true,
    });
    await keep("dashboard warm mobile profiled", lhr, artifacts);
    loads.end = load();
    figures = report(results, longTasks(artifacts.Trace, site.url), loads);
  } finally {
    await browser?.stop();
    await site?.close();
    if (account) await removeHeavyAccount(account.uid, STUDENT);
    await emulators.stop();
    await rm(profileDir, { recursive: true, force: true });
  }
  if (figures) console.log(JSON.stringify(figures));
}

await main();
