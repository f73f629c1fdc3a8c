// How the build groups the first loads' modules into a few script files, by what loads
// together: the framework, the router and query libraries, the auth client, the app's
// start-up code, the database client, and the signed-in frame with the start page's
// shared pieces. Every page and every piece loaded later stays its own lazy chunk. Left
// to itself the bundler cuts the first loads into dozens of small shared files, and a
// phone pays a request and a preload link for each.
//
// Which modules a load runs is known exactly only to the bundler (a module reached through
// a library's index file may still be needed by one lazy piece alone), so the build runs
// twice: a quick first pass with the bundler's own splitting says which of its chunks each
// load reaches, and the real build groups the modules of those chunks.
import path from "node:path";
import { build } from "vite";
import {
  byFileName,
  DATABASE_MODULES,
  ENTRY_SCRIPT,
  FRAME_MODULE,
  moduleOf,
  PAGE_MODULE,
  START_MODULE,
  staticReach,
} from "./chunk-graph.mjs";

const lib = (packages) => new RegExp(`[\\\\/]node_modules[\\\\/](${packages})[\\\\/]`);

/** The library groups, each with what its packages import; the first match wins. */
export const LIBRARIES = [
  // The bundler's own helpers are no group's to take: given groups, it writes them apart.
  ["framework", /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/],
  ["router", lib("@tanstack")],
  [
    "auth",
    lib("firebase[\\\\/](app|auth)|@firebase[\\\\/](app|auth|util|component|logger)|idb|tslib"),
  ],
  ["database", lib("firebase[\\\\/]firestore|@firebase[\\\\/](firestore|webchannel-wrapper)")],
];

// Left to the bundler, in a file of its own: the database handle is made when its module
// runs, so only the first use may run it, however early the client's code arrives.
const [DB] = DATABASE_MODULES;

/**
 * Which group each module of the app goes to, from the first pass's chunks
 * ({ fileName, isEntry, facadeModuleId, imports, moduleIds }): the modules of the entry's
 * chunk and of every chunk it reaches through static imports go to "app", but for the
 * page and the script it runs, which stay in the entry's file; of those that the database
 * client's dynamic imports reach, to "database"; the signed-in frame's and the start
 * page's, to "frame". Each group takes what no group before it took.
 */
export function planGroups(chunks, root) {
  const byFile = byFileName(chunks);
  const closure = (start) => staticReach(byFile, start);
  const roots = (test) => chunks.filter((c) => test(c)).map((c) => c.fileName);
  const facade = (c) => moduleOf(c, root);
  const isPage = (c) => PAGE_MODULE.test(facade(c));
  // The pages keep their own chunks.
  const own = new Set(roots(isPage));

  const group = new Map();
  const claim = (name, files) => {
    for (const file of files) if (!own.has(file) && !group.has(file)) group.set(file, name);
  };
  claim("app", closure(roots((c) => c.isEntry)));
  claim("database", closure(roots((c) => DATABASE_MODULES.includes(facade(c)))));
  // With the frame, the pieces the start page shares with other pages or later pieces
  // (what it alone needs is in its own chunk); what only other pages share is left be.
  claim("frame", closure(roots((c) => facade(c) === FRAME_MODULE || facade(c) === START_MODULE)));

  // Left out of every group. The page and its start-up script, which mounts the app: other
  // pages built beside it (the benchmark's harness) import the groups, and must not mount it.
  const apart = new Set([
    `${root}/${DB}`,
    `${root}/${ENTRY_SCRIPT}`,
    ...chunks.filter((c) => c.isEntry).map((c) => c.facadeModuleId),
  ]);
  const plan = new Map();
  for (const [file, name] of group)
    for (const id of byFile.get(file).moduleIds) if (!apart.has(id)) plan.set(id, name);
  return plan;
}

/** The bundler's code-splitting groups: the libraries, then the app's `plan`. */
export function chunkGroups(plan) {
  return [
    ...LIBRARIES.map(([name, test], i) => ({
      name,
      test,
      priority: LIBRARIES.length + 1 - i,
      // The app's database modules join the client's own, without the app modules that
      // they import (the start-up code has those).
      ...(name === "database" && {
        test: (id) => test.test(id) || plan.get(id) === name,
        includeDependenciesRecursively: false,
      }),
    })),
    {
      debugName: "app",
      name: (id) => plan.get(id) ?? null,
      // The plan names every module a group needs: nothing more is pulled in.
      includeDependenciesRecursively: false,
      priority: 0,
    },
  ];
}

/** The first pass: the bundler's own chunks, without writing, minifying or styles. */
async function firstPass({ root, mode, plugins }) {
  const { output } = await build({
    configFile: false,
    root,
    mode,
    logLevel: "silent",
    plugins: [
      ...plugins(),
      {
        name: "brevanto-no-styles",
        enforce: "pre",
        load: (id) => (/\.css($|\?)/.test(id) ? "" : null),
      },
    ],
    build: { write: false, minify: false, modulePreload: false, reportCompressedSize: false },
  });
  return output
    .filter((c) => c.type === "chunk")
    .map((c) => ({
      fileName: c.fileName,
      isEntry: c.isEntry,
      facadeModuleId: c.facadeModuleId,
      imports: c.imports,
      moduleIds: c.moduleIds,
    }));
}

/**
 * The build's plugin: runs the first pass and hands its groups to the real build.
 * `plugins` makes the plugins that shape the module graph (routes, JSX).
 */
export function firstLoadChunks(plugins) {
  return {
    name: "brevanto-first-load-chunks",
    apply: "build",
    async config(config, { mode }) {
      const root = path.resolve(config.root ?? process.cwd());
      const plan = planGroups(await firstPass({ root, mode, plugins }), root);
      return {
        build: { rolldownOptions: { output: { codeSplitting: { groups: chunkGroups(plan) } } } },
      };
    },
  };
}
