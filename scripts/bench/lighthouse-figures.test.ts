/*
 * Checks how one report is reduced to rounded figures and how several runs become a median and a
 * spread. The cases on whole figures start from one hand-made report, LHR. Where a case needs
 * other values it spreads into a copy, so the shared report stays unchanged.
 */
import { describe, expect, it } from "vitest";
import { figuresOf, median, summarize } from "./lighthouse-figures.mjs";

// A cut-down report: first paint 300 ms after the first request (trace times in µs).
const START = 5_000_000;
/**
 * `at` is in ms and is scaled to µs before the comparison with the paint; `extra` comes last so it
 * can override the defaults.
 */
const request = (url: string, at: number, transferSize: number, extra = {}) => ({
  url,
  resourceType: "Script",
  sessionTargetType: "page",
  rendererStartTime: at,
  transferSize,
  ...extra,
});
/**
 * b.js starts at 5,000,000 + 299 * 1000 = 5,299,000 µs, just before the paint at 5,300,000, so it
 * counts: 2048 + 1024 bytes give 3 KiB.
 */
const LHR = {
  categories: { performance: { score: 0.874 } },
  audits: {
    "first-contentful-paint": { numericValue: 1234.4 },
    "largest-contentful-paint": { numericValue: 2500.6 },
    "total-blocking-time": { numericValue: 87 },
    "cumulative-layout-shift": { numericValue: 0.01234 },
    metrics: { details: { items: [{ observedFirstContentfulPaintTs: START + 300_000 }] } },
    "long-tasks": { details: { items: [{ url: "https://x/assets/a.js", duration: 151.2 }] } },
    "network-requests": {
      details: {
        debugData: { networkStartTimeTs: START },
        items: [
          request("https://x/assets/a.js", 10, 2048),
          request("https://x/assets/b.js", 299, 1024),
          // after the paint, from the worker's own context, and not a script
          request("https://x/assets/late.js", 301, 4096),
          request("https://x/assets/precached.js", 20, 4096, { sessionTargetType: "worker" }),
          request("https://x/assets/styles.css", 5, 4096, { resourceType: "Stylesheet" }),
        ],
      },
    },
  },
};

describe("figuresOf", () => {
  it("reads the score, the metrics and the page's own scripts before its first paint", () => {
    expect(figuresOf(LHR)).toEqual({
      score: 87,
      fcp: 1234,
      lcp: 2501,
      tbt: 87,
      cls: 0.012,
      scripts: 2,
      scriptKiB: 3,
      longestTask: 151,
      longestTaskUrl: "https://x/assets/a.js",
    });
  });

  it("counts no long task as 0", () => {
    const lhr = { ...LHR, audits: { ...LHR.audits, "long-tasks": { details: { items: [] } } } };
    expect(figuresOf(lhr)).toMatchObject({ longestTask: 0, longestTaskUrl: null });
  });
});

describe("summarize", () => {
  // Four values sorted give index floor(3 / 2) = 1, so the result is 2, not the mean 2.5.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2],
    [[7], 7],
  ])("the median of %j is %d", (xs, m) => expect(median(xs)).toBe(m));

  it("gives each figure's median and spread over the runs", () => {
    const run = (score: number, lcp: number, cls: number) => ({
      ...figuresOf(LHR),
      score,
      lcp,
      cls,
    });
    const sum = summarize([run(90, 2000, 0.01), run(80, 3000, 0), run(85, 2600, 0.004)]);
    expect(sum.score).toEqual({ median: 85, spread: 10 });
    expect(sum.lcp).toEqual({ median: 2600, spread: 1000 });
    // With one decimal place, as the other figures have, both values would round to 0.
    expect(sum.cls).toEqual({ median: 0.004, spread: 0.01 });
    expect(sum.scripts).toEqual({ median: 2, spread: 0 });
  });
});
