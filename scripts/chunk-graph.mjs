// The static-import graph of a build's chunks ({ fileName, imports }), as the build hands
// them to its plugins, and the app's modules that shape its first loads (ids relative to
// the project's root).

/** The script the app's page runs: it mounts the app. */
export const ENTRY_SCRIPT = "src/main.tsx";
/** The signed-in frame's component. */
export const FRAME_MODULE = "src/routes/_authenticated/route.tsx?tsr-split=component";
/** The start page's component ("/" goes on to it when signed in). */
export const START_MODULE = "src/routes/_authenticated/dashboard.tsx?tsr-split=component";
/** The database client's handle, the data API, the room API and the reads behind the queries. */
export const DATABASE_MODULES = [
  "src/backend/db.ts",
  "src/backend/data.ts",
  "src/backend/rooms.ts",
  "src/backend/reads.ts",
];
/** A signed-in page's component; the match's first group is its route file's name. */
export const PAGE_MODULE =
  /^src\/routes\/_authenticated\/(?!route\.tsx)(.+)\.tsx\?tsr-split=component$/;

/** A chunk's module id relative to `root`, or "" for a chunk that stands for none. */
export const moduleOf = (chunk, root) => chunk.facadeModuleId?.slice(root.length + 1) ?? "";

/** A lookup of `chunks` by file name. */
export const byFileName = (chunks) => new Map(chunks.map((c) => [c.fileName, c]));

/** The files that `start` reaches through static imports, themselves included. */
export function staticReach(byFile, start) {
  const seen = new Set();
  const stack = [...start];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file) || !byFile.has(file)) continue;
    seen.add(file);
    stack.push(...byFile.get(file).imports);
  }
  return seen;
}
