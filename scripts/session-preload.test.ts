/*
 * Checks the session preload step on a made-up build, from route names to the links a browser
 * would get. The same chunk list feeds each stage: the table of pages and their files, the plugin
 * that puts the script into the page's HTML, and the script itself, run against the test's
 * document. Expected paths are sorted, as the table's are.
 */
import { afterEach, describe, expect, it } from "vitest";
import { pagePattern, preloadScript, preloadTable, sessionPreload } from "./session-preload.mjs";

const ROOT = "/app";
/**
 * Gives a route's module id with a query behind the file name, so the table has to recognise pages
 * with that query in place.
 */
const R = (p: string) => `${ROOT}/src/routes/${p}?tsr-split=component`;
const chunk = (fileName: string, imports: string[], facade?: string) => ({
  fileName,
  isEntry: facade?.endsWith(".html") ?? false,
  facadeModuleId: facade ?? null,
  imports,
});
// A made-up build: the entry with its start-up code, the database client, the frame, two
// pages, a room page and a later piece; beside the app, a test page that loads the data API.
const ENTRY = "assets/index.js";
/**
 * Imports point from a chunk to what it needs. The dashboard reaches pieces.js, then frame.js,
 * then database.js and app.js. No chunk imports dialog.js, so it belongs in no page's list
 * although it uses board.js itself. The reset page lies outside `_authenticated` and must get no
 * entry.
 */
const CHUNKS = [
  chunk(ENTRY, ["assets/app.js"], `${ROOT}/index.html`),
  chunk("assets/harness.js", ["assets/data.js"], `${ROOT}/e2e/harness/backend.html`),
  chunk("assets/app.js", []),
  chunk("assets/database.js", ["assets/app.js"]),
  chunk("assets/db.js", ["assets/database.js"], `${ROOT}/src/backend/db.ts`),
  chunk("assets/data.js", ["assets/database.js"], `${ROOT}/src/backend/data.ts`),
  chunk("assets/route.js", ["assets/frame.js"], R("_authenticated/route.tsx")),
  chunk("assets/frame.js", ["assets/database.js", "assets/app.js"]),
  chunk("assets/dashboard.js", ["assets/pieces.js"], R("_authenticated/dashboard.tsx")),
  chunk("assets/pieces.js", ["assets/frame.js"]),
  chunk(
    "assets/planner.js",
    ["assets/pieces.js", "assets/board.js"],
    R("_authenticated/planner.tsx"),
  ),
  chunk("assets/board.js", []),
  chunk("assets/room.js", [], R("_authenticated/rooms_.$roomId.tsx")),
  chunk("assets/dialog.js", ["assets/board.js"], `${ROOT}/src/tasks/TaskDialog.tsx`),
  chunk("assets/reset.js", [], R("reset-password.tsx")),
];
/**
 * What every signed-in page needs, whatever it imports itself: route.js brings frame.js, and db.js
 * and data.js bring database.js. They also reach app.js, which is missing here because the entry
 * has loaded it.
 */
const SHARED = [
  "/assets/data.js",
  "/assets/database.js",
  "/assets/db.js",
  "/assets/frame.js",
  "/assets/route.js",
];
/**
 * Sorts a copy, so the shared list is left as it is.
 */
const sorted = (xs: string[]) => [...xs].sort();

describe("pagePattern", () => {
  it.each([
    ["dashboard", "/dashboard", "/dashboard/", "/dashboards"],
    ["rooms", "/rooms", "/rooms/", "/rooms/r1"],
    ["rooms_.$roomId", "/rooms/r1", "/rooms/r1/", "/rooms/r1/x"],
  ])("%s matches %s and %s, not %s", (name, a, b, not) => {
    // The pattern is bound at both ends, which is why "/dashboards" and a further segment after
    // the room's id fail.
    const re = new RegExp(pagePattern(name));
    expect([re.test(a), re.test(b), re.test(not)]).toEqual([true, true, false]);
  });
});

describe("preloadTable", () => {
  const table = Object.fromEntries(preloadTable(CHUNKS, ROOT, ENTRY));

  // The data API and the database client among them, which the test page loads too.
  it("gives each signed-in page the database client, the frame and its own chunks", () => {
    // The keys keep the table's order, so this checks the sorting too: "$" comes before the
    // letters, which puts "^/$" first.
    expect(Object.keys(table)).toEqual([
      "^/$",
      "^/dashboard/?$",
      "^/planner/?$",
      "^/rooms/[^/]+/?$",
    ]);
    expect(table["^/dashboard/?$"]).toEqual(
      sorted([...SHARED, "/assets/dashboard.js", "/assets/pieces.js"]),
    );
    expect(table["^/planner/?$"]).toEqual(
      sorted([...SHARED, "/assets/board.js", "/assets/pieces.js", "/assets/planner.js"]),
    );
    // room.js imports nothing, so the shared files can only have come from the table adding them
    // to each page.
    expect(table["^/rooms/[^/]+/?$"]).toEqual(sorted([...SHARED, "/assets/room.js"]));
    // Signed in, "/" goes on to the dashboard.
    expect(table["^/$"]).toEqual(table["^/dashboard/?$"]);
  });

  // app.js is the telling case: database.js imports it, so following the imports alone would list
  // it for every page.
  it("leaves out what the app's page loads already", () => {
    for (const paths of Object.values(table)) {
      expect(paths).not.toContain("/assets/index.js");
      expect(paths).not.toContain("/assets/app.js");
    }
  });
});

describe("sessionPreload", () => {
  // Vite's type allows several forms for each hook; the cast names the two forms this plugin uses
  // so that they can be called directly.
  const plugin = sessionPreload({ key: "k" }) as unknown as {
    configResolved: (config: { root: string }) => void;
    transformIndexHtml: { handler: (html: string, ctx: object) => unknown };
  };
  // Has to run before the handler, which compares the page's file name with the root stored here.
  plugin.configResolved({ root: ROOT });
  // The handler passes over bundle entries of another type, so each chunk must be marked as one.
  const bundle = Object.fromEntries(CHUNKS.map((c) => [c.fileName, { ...c, type: "chunk" }]));
  const write = (page: string, entry: string) =>
    plugin.transformIndexHtml.handler("<html></html>", {
      filename: `${ROOT}/${page}`,
      bundle,
      chunk: bundle[entry],
    });

  it("writes the script into the app's page only", () => {
    expect(write("index.html", ENTRY)).toEqual([
      {
        tag: "script",
        children: preloadScript(preloadTable(CHUNKS, ROOT, ENTRY), "k"),
        injectTo: "head",
      },
    ]);
    // This page has a bundle and a chunk as well; only its file name differs from the app's page,
    // and the HTML comes back unchanged.
    expect(write("e2e/harness/backend.html", "assets/harness.js")).toBe("<html></html>");
  });
});

describe("preloadScript", () => {
  const KEY = "test_signed_in";
  const run = (path: string) => {
    // Changes the address the script reads without loading a page.
    history.replaceState(null, "", path);
    new Function(preloadScript(preloadTable(CHUNKS, ROOT, ENTRY), KEY))();
    // `getAttribute` gives the path as the script wrote it, where the `href` property would give a
    // full address.
    return [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=modulepreload]")].map(
      (l) => [l.getAttribute("href"), l.crossOrigin],
    );
  };
  // Links and the mark outlive a test; left in place, they would be counted by the next one.
  afterEach(() => {
    localStorage.clear();
    document.head.innerHTML = "";
  });

  it("with the mark, asks for the page's code, as the app's own module scripts are asked for", () => {
    localStorage.setItem(KEY, "1");
    expect(run("/rooms/r1")).toEqual(sorted([...SHARED, "/assets/room.js"]).map((p) => [p, ""]));
  });

  // The first case stops at the missing mark, though its page is in the table; the second has the
  // mark, but no pattern matches "/auth".
  it.each([
    ["without the mark", null, "/dashboard"],
    ["on a page that is not a signed-in one", "1", "/auth"],
  ])("%s, asks for nothing", (_, mark, path) => {
    if (mark) localStorage.setItem(KEY, mark);
    expect(run(path)).toEqual([]);
  });
});
