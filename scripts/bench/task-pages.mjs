// The Today dashboard and the planner in the heavy-account benchmark: each opened from the
// on-device cache, then driven as a student does (tick a task; search, switch to the board
// and back). Reports when each page is drawn and the longest main-thread task of each step,
// and, from one traced pass, how much of the longest task was the app's own work.
import { analyzeTrace, ms } from "./trace.mjs";

/** What each page draws, by path; the probe stamps when each part entered and was drawn. */
export const TASK_PAGE_PARTS = {
  "/dashboard": {
    stitches: '[role="img"][aria-label^="Studied "]',
    rows: 'section [role="checkbox"]',
  },
  "/planner": { rows: 'section[aria-label="Tasks"] [role="checkbox"]' },
};

// Everything on the main thread but the SDK, the collector and the browser's own idling.
const NOT_APP = new Set(["Firebase SDK", "garbage collection", "idle", "browser (program)"]);

const round = (n) => Math.round(n * 10) / 10;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Resolves once every part of the page at `path` is drawn. */
const whenDrawn = (page, path) =>
  page.waitForFunction(
    ({ parts, at }) =>
      location.pathname === at && Object.keys(parts).every((k) => k in window.__probe.drawn),
    { parts: TASK_PAGE_PARTS[path], at: path },
    { timeout: 60_000 },
  );

async function open(context, origin, path) {
  const page = await context.newPage();
  await page.goto(`${origin}${path}`);
  await whenDrawn(page, path);
  await page.waitForTimeout(1200); // stitches and rows settle
  return page;
}

const now = (page) => page.evaluate(() => performance.now());

/** The longest task (ms) that ended after `since`; 0 when none reached 50 ms. */
const longestSince = (page, since) =>
  page.evaluate(
    (t) =>
      Math.max(0, ...window.__probe.longTasks.filter(([s, d]) => s + d >= t).map(([, d]) => d)),
    since,
  );

/** Runs a step and reports the longest task from its start until it has settled. */
async function step(page, work) {
  const since = await now(page);
  await work();
  await page.waitForTimeout(800);
  return round(await longestSince(page, since));
}

const tickFirst = (page, scope, toast) => async () => {
  await page.locator(scope).getByRole("checkbox").first().click();
  await page.locator("[data-sonner-toast]").filter({ hasText: toast }).first().waitFor();
};

const STEPS = {
  "/dashboard": {
    tick: (page) => tickFirst(page, 'section:has(h2:text-is("This week"))', "Done")(),
  },
  "/planner": {
    search: async (page) => {
      const field = page.getByRole("searchbox", { name: "Search tasks" });
      await field.pressSequentially("task 1", { delay: 60 });
      await page.waitForFunction(
        () =>
          document.querySelectorAll('section[aria-label="Tasks"] [role="checkbox"]').length < 150,
      );
      await page.waitForTimeout(400);
      await field.fill("");
    },
    board: async (page) => {
      await page.getByRole("radio", { name: "Board" }).click();
      await page.getByRole("region", { name: "In progress", exact: true }).waitFor();
    },
    list: async (page) => {
      await page.getByRole("radio", { name: "List" }).click();
      await page.getByRole("region", { name: "Tasks" }).waitFor();
    },
    tick: (page) => tickFirst(page, 'section[aria-label="Tasks"]', "Task completed")(),
  },
};

/** The renderer's tasks that ran app code, with the share that was the app's own work. */
function appTasks(trace, distDir, origin) {
  const { tasks } = analyzeTrace(trace, { distDir, origin });
  const ours = tasks.filter((t) => t.by.tasks || t.by.record || t.by["app (other)"]);
  return ours
    .map((t) => {
      const app = Object.entries(t.by)
        .filter(([c]) => !NOT_APP.has(c))
        .reduce((sum, [, us]) => sum + us, 0);
      const by = Object.entries(t.by)
        .filter(([c]) => c !== "idle")
        .sort((a, b) => b[1] - a[1])
        .map(([c, us]) => [c, ms(us)]);
      const fns = Object.entries(t.fns)
        .sort((a, b) => b[1] - a[1])
        .map(([f, us]) => [f, ms(us)]);
      return { ms: ms(t.dur), app: ms(app), by, fns };
    })
    .sort((a, b) => b.app - a.app);
}

/**
 * Benchmarks both pages. `traced(page, work)` records a performance trace of `work`.
 * Resolves to the figures per page: draw times, longest task per step, traced tasks.
 */
export async function benchTaskPages({ context, origin, runs, traced, distDir }) {
  const out = {};
  for (const path of Object.keys(TASK_PAGE_PARTS)) {
    const loads = [];
    const steps = Object.fromEntries(Object.keys(STEPS[path]).map((name) => [name, []]));
    for (let i = 0; i < runs; i++) {
      const page = await open(context, origin, path);
      const probe = await page.evaluate(() => window.__probe);
      const from = Math.min(...Object.values(probe.inserted));
      const until = Math.max(...Object.values(probe.drawn)) + 1000;
      const longest = Math.max(
        0,
        ...probe.longTasks.filter(([s, d]) => s + d >= from && s <= until).map(([, d]) => d),
      );
      loads.push({ drawn: probe.drawn, longest: round(longest) });
      for (const [name, work] of Object.entries(STEPS[path]))
        steps[name].push(await step(page, () => work(page)));
      await page.close();
    }

    // One traced pass: the load, then every step, each in its own trace.
    const page = await context.newPage();
    const tracedSteps = {};
    const load = await traced(page, async () => {
      await page.goto(`${origin}${path}`);
      await whenDrawn(page, path);
      await page.waitForTimeout(1200);
    });
    tracedSteps.load = appTasks(load, distDir, origin);
    for (const [name, work] of Object.entries(STEPS[path])) {
      const trace = await traced(page, async () => {
        await work(page);
        await page.waitForTimeout(800);
      });
      tracedSteps[name] = appTasks(trace, distDir, origin);
    }
    await page.close();
    out[path] = { loads, steps, traced: tracedSteps };
  }
  return out;
}

/** Prints the figures of `benchTaskPages`; returns the worst task of the app's own work. */
export function reportTaskPages(figures, cacheRead, line) {
  const series = (xs) => `${round(median(xs))} ms  [${xs.map(round).join(", ")}]`;
  const tasks = (xs) =>
    series(xs)
      .replace(/\b0 ms/g, "under 50 ms")
      .replace(/\b0\b/g, "<50");
  let worstApp = 0;
  const json = {};
  for (const [path, f] of Object.entries(figures)) {
    console.log(`\n${path}, heavy account, data from the on-device cache`);
    console.log(`${f.loads.length} loads: median [each load]; times from navigation start\n`);
    for (const part of Object.keys(TASK_PAGE_PARTS[path]))
      line(`${part} drawn`, series(f.loads.map((l) => l.drawn[part])));
    line(`SDK cache read: ${cacheRead.label[path]}`, `${round(cacheRead[path])} ms`);
    line("longest main-thread task of the load (all work)", tasks(f.loads.map((l) => l.longest)));
    for (const [name, xs] of Object.entries(f.steps))
      line(`longest main-thread task: ${name} (all work)`, tasks(xs));
    console.log("\n  traced pass: the longest task of each step by the app's own work");
    const appJson = {};
    for (const [name, list] of Object.entries(f.traced)) {
      const top = list[0];
      if (!top) {
        line(`  ${name}`, "no task ran app code");
        continue;
      }
      worstApp = Math.max(worstApp, top.app);
      appJson[name] = top.app;
      line(`  ${name}: task of ${top.ms} ms, app's own work`, `${top.app} ms`);
      for (const [c, v] of top.by.slice(0, 6)) line(`      ${c}`, v);
      if (process.env.BENCH_DETAIL)
        for (const [f, v] of top.fns.slice(0, 25)) line(`        ${f.slice(0, 80)}`, v);
    }
    json[path] = {
      drawnMs: Object.fromEntries(
        Object.keys(TASK_PAGE_PARTS[path]).map((p) => [
          p,
          round(median(f.loads.map((l) => l.drawn[p]))),
        ]),
      ),
      cacheReadMs: round(cacheRead[path]),
      longestTaskMs: round(median(f.loads.map((l) => l.longest))),
      stepLongestTaskMs: Object.fromEntries(
        Object.entries(f.steps).map(([n, xs]) => [n, round(median(xs))]),
      ),
      tracedAppWorkMs: appJson,
    };
  }
  return { worstApp, json };
}
