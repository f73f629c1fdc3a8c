// Benchmark of the study record ("/analytics"), the Today dashboard ("/dashboard") and the
// planner ("/planner") for a heavy account: 12 courses, 600 tasks and 4000 sessions over
// three years, read from the on-device cache in Chromium. The task pages' part is in
// scripts/bench/task-pages.mjs.
//
// Prints when the stat cards, the chart and the calendar are drawn, how long the SDK's
// cache read takes, and the main-thread tasks that compute and render the record: their
// lengths measured plainly (Long Tasks API), and one traced load that says where the time
// of each task went (V8 samples mapped to source files through the source maps).
// Not a test: run by hand, `npm run bench [-- runs]`. The last line is the figures as JSON.
import { chromium } from "@playwright/test";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { resolveBrowser } from "./browser.mjs";
import { startEmulators } from "./emulators.mjs";
import { removeHeavyAccount, seedHeavyAccount } from "./bench/heavy-account.mjs";
import { benchTaskPages, reportTaskPages, TASK_PAGE_PARTS } from "./bench/task-pages.mjs";
import { analyzeTrace, ms } from "./bench/trace.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const DIST = "/tmp/brevanto-bench-analytics";
const RUNS = Number(process.argv[2]) || 5;
const TASK_BUDGET_MS = 200;
const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-v8.cpu_profiler",
  "v8.execute",
];
// Where the record's own computing and drawing is charged.
const RECORD_WORK = [
  "record",
  "React",
  "chart library",
  "motion",
  "date-fns",
  "rendering (style, layout, paint)",
];
const NOT_WORK = new Set(["idle", "browser (program)"]);
const RANGES = [
  ["12 weeks", "last 12 weeks"],
  ["30 days", "last 30 days"],
];

process.env.VITE_FIREBASE_EMULATORS ||= "127.0.0.1:9099,127.0.0.1:8080";

const PAGE_PARTS = {
  "/analytics": {
    cards: 'section[aria-label^="Summary for the"]',
    chart: ".recharts-bar-rectangle",
    calendar: '[role="img"][aria-label^="Study calendar"]',
  },
  ...TASK_PAGE_PARTS,
};

// Runs before the app's scripts. "Offline" makes the data API read the on-device cache.
// Each part of the page stamps when it entered the page (inside the task that committed
// it) and when it was drawn (the frame after); long tasks are collected as they end.
function pageProbe(partsByPath) {
  Object.defineProperty(Navigator.prototype, "onLine", { get: () => false });
  const probe = (window.__probe = { inserted: {}, drawn: {}, longTasks: [] });
  new MutationObserver(() => {
    const parts = partsByPath[location.pathname] ?? {};
    for (const [name, selector] of Object.entries(parts)) {
      if (name in probe.inserted || !document.querySelector(selector)) continue;
      probe.inserted[name] = performance.now();
      requestAnimationFrame(() => setTimeout(() => (probe.drawn[name] = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (n) => Math.round(n * 10) / 10;
const allDrawn = () => ["cards", "chart", "calendar"].every((k) => k in window.__probe.drawn);

/** The longest task (ms) from the record's first commit until a second after the last draw. */
function longestRecordTask(probe, from = probe.inserted.cards) {
  const until = Math.max(...Object.values(probe.drawn)) + 1000;
  const tasks = probe.longTasks.filter(([start, dur]) => start + dur >= from && start <= until);
  return round(Math.max(0, ...tasks.map(([, dur]) => dur)));
}

/** Tasks of the page's renderer that ran record or chart code, and where their time went. */
function attribute(trace, origin) {
  const { tasks } = analyzeTrace(trace, { distDir: DIST, origin });
  const ours = tasks.filter((t) => t.by.record || t.by["chart library"]);
  const all = tasks.filter((t) => t.pid === ours[0]?.pid);
  const work = (t) => RECORD_WORK.reduce((sum, c) => sum + (t.by[c] ?? 0), 0);
  const sorted = (by) =>
    Object.entries(by)
      .filter(([c]) => !NOT_WORK.has(c))
      .sort((a, b) => b[1] - a[1])
      .map(([c, us]) => [c, ms(us)]);
  const totals = {};
  for (const t of all)
    for (const [c, us] of Object.entries(t.by)) totals[c] = (totals[c] ?? 0) + us;
  return {
    tasks: ours.map((t) => ({
      ms: ms(t.dur),
      work: ms(work(t)),
      by: sorted(t.by),
      fns: sorted(t.fns),
    })),
    workMs: ms(ours.reduce((sum, t) => sum + work(t), 0)),
    totals: sorted(totals),
  };
}

async function traced(browser, page, work) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await work();
  return JSON.parse((await browser.stopTracing()).toString("utf8"));
}

async function openRecord(context, origin) {
  const page = await context.newPage();
  await page.goto(`${origin}/analytics`);
  await page.waitForFunction(allDrawn, null, { timeout: 60_000 });
  await page.waitForTimeout(1200); // the bars grow and the figures count up
  return page;
}

/** Switches the range; the longest task from the click until the new cards are drawn. */
async function switchRange(page, option, label) {
  const since = await page.evaluate(() => performance.now());
  await page.getByRole("radio", { name: option }).click();
  await page.getByRole("region", { name: `Summary for the ${label}` }).waitFor();
  await page.waitForTimeout(800);
  return page.evaluate(
    (t) => Math.max(0, ...window.__probe.longTasks.filter(([s]) => s >= t).map(([, d]) => d)),
    since,
  );
}

async function main() {
  const emulators = await startEmulators();
  let figures = null;
  console.log("Building the app (production, with source maps)...");
  await build({
    root: ROOT,
    logLevel: "warn",
    build: {
      outDir: DIST,
      emptyOutDir: true,
      sourcemap: true,
      rolldownOptions: {
        input: {
          index: path.join(ROOT, "index.html"),
          session: path.join(ROOT, "e2e/harness/session.html"),
          backend: path.join(ROOT, "e2e/harness/backend.html"),
        },
      },
    },
  });
  const server = await preview({
    root: ROOT,
    logLevel: "warn",
    build: { outDir: DIST },
    preview: { host: "127.0.0.1", port: 4795, strictPort: false },
  });
  const origin = server.resolvedUrls.local[0].replace(/\/$/, "");

  console.log("Seeding the heavy account...");
  const { account, docCount } = await seedHeavyAccount();
  console.log(`  ${docCount} documents (12 courses, 600 tasks, 4000 sessions over three years)`);

  const executable = await resolveBrowser();
  console.log(`Browser: ${executable.path} (from ${executable.source})`);
  const browser = await chromium.launch({
    executablePath: executable.path,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const context = await browser.newContext({
      serviceWorkers: "block",
      viewport: { width: 1280, height: 900 },
    });
    await context.route(
      (url) => !/^(127\.\d+\.\d+\.\d+|localhost)$/.test(url.hostname),
      (route) => route.abort("blockedbyclient"),
    );

    // Online once: sign in, and let the record's data land in the on-device cache.
    const warm = await context.newPage();
    const q = new URLSearchParams({ email: account.email, password: account.password });
    await warm.goto(`${origin}/e2e/harness/session.html?${q}`);
    await warm.locator(`body[data-signed-in="${account.uid}"]`).waitFor({ state: "attached" });
    await warm.goto(`${origin}/analytics`);
    await warm.getByRole("img", { name: /^Study calendar/ }).waitFor({ timeout: 60_000 });
    await warm.waitForTimeout(1500);
    // The record reads no tasks: the dashboard brings them into the cache.
    await warm.goto(`${origin}/dashboard`);
    await warm.getByRole("checkbox").first().waitFor({ timeout: 60_000 });
    await warm.waitForTimeout(1500);
    await warm.close();

    // From here on the backend is out of reach: everything comes from the cache.
    await context.route("http://127.0.0.1:8080/**", (route) => route.abort("internetdisconnected"));
    await context.addInitScript(pageProbe, PAGE_PARTS);

    const cachePage = await context.newPage();
    await cachePage.goto(`${origin}/e2e/harness/backend.html`);
    await cachePage.locator(`body[data-ready="1"]`).waitFor({ state: "attached" });
    const cacheRead = await cachePage.evaluate(async () => {
      const { api, timed } = window.probe;
      const all = await timed(() =>
        Promise.all([api.getProfile(), api.listCourses(), api.listSessions()]),
      );
      const again = await timed(() => api.listSessions());
      const dashboard = await timed(() =>
        Promise.all([
          api.getProfile(),
          api.listCourses(),
          api.listAssignments(),
          api.listSessions(),
        ]),
      );
      const planner = await timed(() =>
        Promise.all([api.listAssignments(), api.listSessions(), api.listCourses()]),
      );
      return {
        all: all.ms,
        sessions: all.result[2].length,
        again: again.ms,
        tasks: { "/dashboard": dashboard.ms, "/planner": planner.ms },
        taskCount: planner.result[0].length,
      };
    });
    await cachePage.close();

    const runs = [];
    const switches = Object.fromEntries(RANGES.map(([option]) => [option, []]));
    for (let i = 0; i < RUNS; i++) {
      const page = await openRecord(context, origin);
      const probe = await page.evaluate(() => window.__probe);
      runs.push({ drawn: probe.drawn, longest: longestRecordTask(probe) });
      for (const [option, label] of RANGES)
        switches[option].push(round(await switchRange(page, option, label)));
      await page.close();
    }

    // One traced load and range switch, to say where the time goes.
    const page = await context.newPage();
    const loadTrace = await traced(browser, page, async () => {
      await page.goto(`${origin}/analytics`);
      await page.waitForFunction(allDrawn, null, { timeout: 60_000 });
      await page.waitForTimeout(1200);
    });
    const switchTrace = await traced(browser, page, () => switchRange(page, ...RANGES[0]));
    await page.close();

    const taskPages = await benchTaskPages({
      context,
      origin,
      runs: RUNS,
      traced: (p, work) => traced(browser, p, work),
      distDir: DIST,
    });

    figures = report({
      cacheRead,
      runs,
      switches,
      load: attribute(loadTrace, origin),
      switched: attribute(switchTrace, origin),
      taskPages,
    });
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
    console.log("\nRemoving the heavy account's documents...");
    await removeHeavyAccount(account.uid);
    await emulators.stop();
  }
  if (figures) console.log(JSON.stringify(figures));
}

function report({ cacheRead, runs, switches, load, switched, taskPages }) {
  const line = (label, value) => console.log(`  ${label.padEnd(58)} ${value}`);
  const series = (xs) => `${round(median(xs))} ms  [${xs.map(round).join(", ")}]`;
  // The Long Tasks API reports tasks of 50 ms and more; 0 means none that long.
  const tasks = (xs) =>
    series(xs)
      .replace(/\b0 ms/g, "under 50 ms")
      .replace(/\b0\b/g, "<50");
  console.log("\nStudy record, heavy account, data from the on-device cache");
  console.log(`${runs.length} loads: median [each load]; times from navigation start\n`);
  line("stat cards drawn", series(runs.map((r) => r.drawn.cards)));
  line("chart drawn", series(runs.map((r) => r.drawn.chart)));
  line("calendar drawn", series(runs.map((r) => r.drawn.calendar)));
  line(
    `SDK cache read: profile, courses, ${cacheRead.sessions} sessions`,
    `${round(cacheRead.all)} ms (the sessions again: ${round(cacheRead.again)} ms)`,
  );
  line("longest main-thread task of the record's load", tasks(runs.map((r) => r.longest)));
  for (const [option, xs] of Object.entries(switches))
    line(`longest task switching to "${option}"`, tasks(xs));

  const detail = process.env.BENCH_DETAIL;
  for (const [title, a] of [
    ["traced load", load],
    ["traced switch to 12 weeks", switched],
  ]) {
    console.log(`\n  ${title}: tasks that ran record or chart code (sampling profiler on)`);
    line("  main-thread time computing and rendering the record", `${a.workMs} ms`);
    for (const t of a.tasks.filter((t) => t.ms >= 16)) {
      line(`  task of ${t.ms} ms, record work ${t.work} ms`, "");
      for (const [c, v] of t.by.slice(0, detail ? 99 : 6)) line(`      ${c}`, v);
      if (detail) for (const [f, v] of t.fns.slice(0, 20)) line(`        ${f.slice(0, 80)}`, v);
    }
  }
  console.log("\n  traced load, all main-thread time of the page by category (ms):");
  for (const [c, v] of load.totals) line(`    ${c}`, v);

  const worst = Math.max(...runs.map((r) => r.longest), ...Object.values(switches).flat());
  console.log(
    `\n  Every task of the record under ${TASK_BUDGET_MS} ms: ${worst < TASK_BUDGET_MS ? "yes" : "NO"} (longest ${round(worst)} ms)`,
  );

  const { worstApp, json: tasksJson } = reportTaskPages(
    taskPages,
    {
      ...cacheRead.tasks,
      label: {
        "/dashboard": `profile, courses, ${cacheRead.taskCount} tasks, ${cacheRead.sessions} sessions`,
        "/planner": `${cacheRead.taskCount} tasks, ${cacheRead.sessions} sessions, courses`,
      },
    },
    line,
  );
  console.log(
    `\n  Every task of the dashboard's and planner's own work under ${TASK_BUDGET_MS} ms: ${worstApp < TASK_BUDGET_MS ? "yes" : "NO"} (longest ${round(worstApp)} ms, traced)`,
  );
  // The figures for a script: main prints them as the last line, once the run is over.
  return {
    pages: {
      "/analytics": {
        drawnMs: {
          cards: round(median(runs.map((r) => r.drawn.cards))),
          chart: round(median(runs.map((r) => r.drawn.chart))),
          calendar: round(median(runs.map((r) => r.drawn.calendar))),
        },
        cacheReadMs: round(cacheRead.all),
        longestTaskMs: round(median(runs.map((r) => r.longest))),
        switchLongestTaskMs: Object.fromEntries(
          Object.entries(switches).map(([option, xs]) => [option, round(median(xs))]),
        ),
        worstTaskMs: round(worst),
      },
      ...tasksJson,
    },
    worstAppTaskMs: round(worstApp),
    budgetMs: TASK_BUDGET_MS,
  };
}

await main();
