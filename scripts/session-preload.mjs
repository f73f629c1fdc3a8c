// The build step that shortens a signed-in first load: a small script at the top of the
// app's page that, when this device holds a signed-in session (the mark the app keeps in
// browser storage), asks at once for the code a signed-in page runs before it can paint:
// the database client, the frame and the page's own chunks. Without it that code is
// asked for only after the auth client has restored the session, which waits for a
// network lookup. The links only fetch: nothing runs earlier than it did, the database
// handle is made when it was, and the guards decide as before.
import path from "node:path";
import {
  byFileName,
  DATABASE_MODULES,
  FRAME_MODULE,
  moduleOf,
  PAGE_MODULE,
  staticReach,
} from "./chunk-graph.mjs";

// Signed in, "/" goes on to the start page.
const START = "/dashboard";

/**
 * The address pattern of a signed-in page's route file name: "planner" gives "/planner",
 * "rooms_.$roomId" gives "/rooms/<one segment>"; a trailing slash may follow.
 */
export function pagePattern(name) {
  const segments = name
    .split(".")
    .map((s) => (s.startsWith("$") ? "[^/]+" : s.replace(/_$/, "")))
    .filter((s) => s !== "index");
  return `^/${segments.join("/")}/?$`;
}

/**
 * For each signed-in page, the site paths of the script files its first load runs that the
 * app's page does not load already: [pattern, paths] pairs. `chunks` are the build's
 * ({ fileName, facadeModuleId, imports }); module ids are relative to the root; `entry` is
 * the file of the app's page's own script (other pages may be built beside it).
 */
export function preloadTable(chunks, root, entry) {
  const byFile = byFileName(chunks);
  const byModule = new Map(
    chunks.filter((c) => c.facadeModuleId).map((c) => [moduleOf(c, root), c.fileName]),
  );
  const closure = (files) => staticReach(byFile, files);
  const loaded = closure([entry]);
  const shared = [FRAME_MODULE, ...DATABASE_MODULES].map((id) => byModule.get(id)).filter(Boolean);
  const table = [];
  for (const [id, file] of byModule) {
    const name = PAGE_MODULE.exec(id)?.[1];
    if (!name) continue;
    const paths = [...closure([...shared, file])]
      .filter((f) => !loaded.has(f))
      .sort()
      .map((f) => `/${f}`);
    const pattern = pagePattern(name);
    table.push([pattern, paths]);
    if (pattern === pagePattern(START.slice(1))) table.push(["^/$", paths]);
  }
  return table.sort(([a], [b]) => (a < b ? -1 : 1));
}

/** The page's inline script for `table`, reading the session mark under `key`. */
export function preloadScript(table, key) {
  const files = [...new Set(table.flatMap(([, paths]) => paths))].sort();
  const pages = table.map(([pattern, paths]) => [pattern, paths.map((p) => files.indexOf(p))]);
  return `(function () {
  try {
    if (!localStorage.getItem(${JSON.stringify(key)})) return;
  } catch (e) {
    return;
  }
  var files = ${JSON.stringify(files)};
  var pages = ${JSON.stringify(pages)};
  for (var i = 0; i < pages.length; i++) {
    if (!new RegExp(pages[i][0]).test(location.pathname)) continue;
    pages[i][1].forEach(function (n) {
      var link = document.createElement("link");
      link.rel = "modulepreload";
      link.crossOrigin = "";
      link.href = files[n];
      document.head.appendChild(link);
    });
    return;
  }
})();`;
}

/**
 * The build's plugin: writes the script into the app's page (index.html at the root), after
 * its own preloads; other pages built beside it get none.
 */
export function sessionPreload({ key }) {
  let root = "";
  return {
    name: "brevanto-session-preload",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { filename, bundle, chunk }) {
        if (!bundle || !chunk || filename !== path.join(root, "index.html")) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const script = preloadScript(preloadTable(chunks, root, chunk.fileName), key);
        return [{ tag: "script", children: script, injectTo: "head" }];
      },
    },
  };
}
