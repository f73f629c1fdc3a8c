/*
 * Checks the walk over the build manifest and the two limits set on its result. A small made-up
 * manifest and a fixed file size stand in for a build, so nothing is read from dist. The last two
 * tests look at the real LOADS instead.
 */
import { describe, expect, it } from "vitest";
import { checkLoads, LOADS, scriptFiles } from "./budget.mjs";
import { DATABASE_MODULES, FRAME_MODULE, START_MODULE } from "./chunk-graph.mjs";

// A made-up build: the entry, a split page, a lazy client, and the chunks they share.
const MANIFEST = {
  "index.html": { file: "assets/index.js", imports: ["_shared.js"] },
  "src/routes/auth.tsx?tsr-split=component": { file: "assets/auth.js", imports: ["index.html"] },
  "src/backend/db.ts": { file: "assets/db.js", imports: ["_firestore.js", "index.html"] },
  "_shared.js": { file: "assets/shared.js", imports: ["index.html"] },
  "_firestore.js": { file: "assets/firestore.js" },
  "_styles.css": { file: "assets/styles.css" },
};

describe("scriptFiles", () => {
  it("follows static imports from each root once, split components included", () => {
    // The auth route is found only under its split-component key. The index and shared chunks
    // import each other, so the walk ends only because visited keys are skipped.
    expect(scriptFiles(MANIFEST, ["index.html", "src/routes/auth.tsx"])).toEqual([
      "assets/auth.js",
      "assets/index.js",
      "assets/shared.js",
    ]);
    expect(scriptFiles(MANIFEST, ["src/backend/db.ts"])).toEqual([
      "assets/db.js",
      "assets/firestore.js",
      "assets/index.js",
      "assets/shared.js",
    ]);
  });

  it("ignores roots the build does not have", () => {
    expect(scriptFiles(MANIFEST, ["src/routes/missing.tsx"])).toEqual([]);
  });
});

describe("checkLoads", () => {
  const load = (budgetKiB: number, maxFiles: number) => ({
    page: "/auth",
    signedIn: false,
    roots: ["index.html", "src/routes/auth.tsx"],
    budgetKiB,
    maxFiles,
  });
  // Every file weighs 1 KiB; the load runs three files.
  const sizeOf = () => 1024;

  // Three files of 1024 bytes make 3 KiB. Both limits are inclusive, so 3 of 3 passes, while 2.9
  // KiB is 2969.6 bytes, less than the 3072 used.
  it.each([
    ["within both", 3, 3, false, false],
    ["over the bytes", 2.9, 3, true, false],
    ["over the file count", 3, 2, false, true],
  ])("%s", (_, kib, files, over, tooMany) => {
    const [result] = checkLoads(MANIFEST, [load(kib, files)], sizeOf);
    expect(result).toMatchObject({ kib: 3, over, tooMany });
    expect(result.files).toHaveLength(3);
  });

  it("counts for the signed-in load every module the session preload asks for", () => {
    const roots = LOADS.find((l) => l.signedIn)?.roots;
    // Extra roots such as index.html are allowed here; a missing signed-in load leaves roots
    // undefined and fails.
    expect(roots).toEqual(
      expect.arrayContaining([FRAME_MODULE, ...DATABASE_MODULES, START_MODULE]),
    );
  });

  it("holds both first loads to at most 12 script files", () => {
    // The list is exact, so adding or reordering a load means changing it here too.
    expect(LOADS.map((l) => [l.page, l.maxFiles])).toEqual([
      ["/auth", 12],
      ["/dashboard", 12],
    ]);
  });
});
