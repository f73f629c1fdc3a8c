// What the load benchmark reads out of a Lighthouse report, and how it sums up its runs.

const KIB = 1024;
const round = (n, places = 0) => Math.round(n * 10 ** places) / 10 ** places;

/** The page's own script requests (not the worker's) that started before its first paint. */
function scriptsBeforePaint(lhr) {
  const requests = lhr.audits["network-requests"]?.details;
  const paintTs = lhr.audits.metrics?.details?.items?.[0]?.observedFirstContentfulPaintTs;
  if (!requests || paintTs === undefined) return [];
  const startTs = requests.debugData?.networkStartTimeTs ?? 0;
  return requests.items.filter(
    (r) =>
      r.resourceType === "Script" &&
      (r.sessionTargetType ?? "page") === "page" &&
      startTs + r.rendererStartTime * 1000 < paintTs,
  );
}

/** One run's figures: score 0-100, times in ms, CLS, and the script before the first paint. */
export function figuresOf(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const scripts = scriptsBeforePaint(lhr);
  const longest = lhr.audits["long-tasks"]?.details?.items?.[0];
  return {
    score: round((lhr.categories.performance.score ?? NaN) * 100),
    fcp: round(value("first-contentful-paint")),
    lcp: round(value("largest-contentful-paint")),
    tbt: round(value("total-blocking-time")),
    cls: round(value("cumulative-layout-shift"), 3),
    scripts: scripts.length,
    scriptKiB: round(scripts.reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / KIB, 1),
    longestTask: round(longest?.duration ?? 0),
    longestTaskUrl: longest?.url ?? null,
  };
}

export const FIGURES = ["score", "fcp", "lcp", "tbt", "cls", "scripts", "scriptKiB", "longestTask"];

/** The median of the runs (the lower middle one for an even count). */
export function median(xs) {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/** Each figure's median and spread (largest minus smallest) over the runs. */
export function summarize(runs) {
  return Object.fromEntries(
    FIGURES.map((name) => {
      const xs = runs.map((r) => r[name]);
      const places = name === "cls" ? 3 : 1;
      return [
        name,
        {
          median: round(median(xs), places),
          spread: round(Math.max(...xs) - Math.min(...xs), places),
        },
      ];
    }),
  );
}
