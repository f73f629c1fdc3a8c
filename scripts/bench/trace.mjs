// Reads a Chromium performance trace: the main thread's tasks and the V8 samples inside
// them, each sample charged to the source file of its function through the source maps.
import { readFileSync, existsSync } from "node:fs";
import path from "node:path";
import { SourceMapConsumer } from "source-map-js";

/** Where a source file's time is charged. */
export function categorize(source) {
  if (!source) return "other";
  if (source.includes("/src/record/")) return "record";
  if (source.includes("/src/tasks/")) return "tasks";
  if (
    /node_modules\/(recharts|d3-|victory-vendor|es-toolkit|reselect|@reduxjs|immer|redux|react-redux|decimal\.js|eventemitter3|tiny-invariant|clsx)/.test(
      source,
    )
  )
    return "chart library";
  if (/node_modules\/(react-dom|react|scheduler)\//.test(source)) return "React";
  if (/node_modules\/(@firebase|firebase|idb)\//.test(source)) return "Firebase SDK";
  if (
    /node_modules\/(@radix-ui|radix-ui|lucide-react|sonner|cmdk|vaul|@floating-ui|react-remove-scroll|react-day-picker)\//.test(
      source,
    )
  )
    return "UI libraries";
  // Vite's helper that adds the preload links of a lazy module's imports (no source map).
  if (/\/preload-helper-[\w-]+\.js$/.test(source)) return "module preload";
  if (/node_modules\/@tanstack\//.test(source)) return "router and query";
  if (/node_modules\/(motion|framer-motion|motion-dom|motion-utils)\//.test(source))
    return "motion";
  if (/node_modules\/date-fns\//.test(source)) return "date-fns";
  if (source.includes("/src/")) return "app (other)";
  return "other";
}

const RENDERING = new Set([
  "UpdateLayoutTree",
  "Layout",
  "Paint",
  "PrePaint",
  "Layerize",
  "RecalculateStyles",
]);

/** Maps generated positions of the built files to their sources. */
function sourceLocator(distDir, origin) {
  const consumers = new Map();
  const consumer = (url) => {
    if (consumers.has(url)) return consumers.get(url);
    let c = null;
    if (url.startsWith(origin)) {
      const file = path.join(distDir, new URL(url).pathname);
      if (existsSync(`${file}.map`))
        c = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, "utf8")));
    }
    consumers.set(url, c);
    return c;
  };
  const cache = new Map();
  return (frame) => {
    const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
    if (cache.has(key)) return cache.get(key);
    let source = null;
    const c = frame.url ? consumer(frame.url) : null;
    if (c) {
      const pos = c.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
      source = pos.source ? path.resolve(distDir, "assets", pos.source) : null;
    }
    cache.set(key, source);
    return source;
  };
}

/** Samples of every V8 profile in the trace: [{ ts, dur, category, fn }]. */
function samplesOf(events, locate) {
  const profiles = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.id}`;
    if (e.name === "Profile") {
      profiles.set(key, { pid: e.pid, t: e.args.data.startTime, nodes: new Map(), samples: [] });
    } else if (e.name === "ProfileChunk") {
      const p = profiles.get(key);
      if (!p) continue;
      const cpu = e.args.data.cpuProfile ?? {};
      for (const n of cpu.nodes ?? []) p.nodes.set(n.id, n);
      const deltas = e.args.data.timeDeltas ?? [];
      (cpu.samples ?? []).forEach((id, i) => {
        p.t += deltas[i] ?? 0;
        p.samples.push({ ts: p.t, id });
      });
    }
  }
  const out = [];
  for (const p of profiles.values()) {
    p.samples.forEach((s, i) => {
      const next = p.samples[i + 1];
      const node = p.nodes.get(s.id);
      const frame = node?.callFrame ?? {};
      const fn = frame.functionName || "(anonymous)";
      const special = fn.startsWith("(") && !frame.url;
      // A built-in function (appendChild, JSON.parse) is charged to the script that called it.
      let caller = node;
      while (!special && caller && !caller.callFrame?.url) caller = p.nodes.get(caller.parent);
      const where = caller?.callFrame ?? frame;
      const category = special
        ? fn === "(garbage collector)"
          ? "garbage collection"
          : fn === "(idle)"
            ? "idle"
            : "browser (program)"
        : categorize(locate(where) ?? where.url);
      // (where: the function and its source file, for the detailed listing)
      const source = special ? null : locate(where);
      const named = source ? `${fn} (${path.relative(process.cwd(), source)})` : fn;
      out.push({ pid: p.pid, ts: s.ts, dur: next ? next.ts - s.ts : 0, category, where: named });
    });
  }
  return out.sort((a, b) => a.ts - b.ts);
}

/**
 * The renderer main thread's tasks between `from` and `to` (trace microseconds), each
 * with its time by category (JS samples, plus style, layout and paint as "rendering").
 */
export function analyzeTrace(trace, { distDir, origin }) {
  const events = trace.traceEvents ?? trace;
  const locate = sourceLocator(distDir, origin);
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events
    .filter((e) => e.name === "RunTask" && e.ph === "X" && mainThreads.has(`${e.pid}:${e.tid}`))
    .map((e) => ({ pid: e.pid, tid: e.tid, ts: e.ts, dur: e.dur, by: {}, fns: {} }))
    .sort((a, b) => a.ts - b.ts);
  const rendering = events.filter(
    (e) => e.ph === "X" && RENDERING.has(e.name) && mainThreads.has(`${e.pid}:${e.tid}`),
  );
  const samples = samplesOf(events, locate);

  // Charge samples and rendering events to the task that holds them.
  const charge = (pid, ts, dur, category, where) => {
    let lo = 0;
    let hi = tasks.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (tasks[mid].ts + tasks[mid].dur < ts) lo = mid + 1;
      else hi = mid - 1;
    }
    for (let i = lo; i < tasks.length && tasks[i].ts <= ts; i++) {
      const t = tasks[i];
      if (t.pid === pid && ts <= t.ts + t.dur) {
        t.by[category] = (t.by[category] ?? 0) + dur;
        if (where) t.fns[where] = (t.fns[where] ?? 0) + dur;
        return;
      }
    }
  };
  for (const s of samples) charge(s.pid, s.ts, s.dur, s.category, s.where);
  for (const r of rendering) charge(r.pid, r.ts, r.dur, "rendering (style, layout, paint)");
  return { tasks, samples };
}

/** Milliseconds, one decimal. */
export const ms = (us) => Math.round(us / 100) / 10;
