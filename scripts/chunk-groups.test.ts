import { describe, expect, it } from "vitest";
import { chunkGroups, LIBRARIES, planGroups } from "./chunk-groups.mjs";

const ROOT = "/app";
const R = (p: string) => `${ROOT}/src/routes/${p}?tsr-split=component`;

// A made-up first pass: the entry, the database client, the frame, two pages and a lazy
// dialog, with the small shared chunks the bundler cuts between them.
const chunk = (fileName: string, imports: string[], moduleIds: string[], facade?: string) => ({
  fileName,
  isEntry: fileName === "index.js",
  facadeModuleId: facade ?? null,
  imports,
  moduleIds,
});
const CHUNKS = [
  // the bundler may keep start-up modules in the entry's own chunk, or cut them apart
  chunk(
    "index.js",
    ["button.js"],
    [`${ROOT}/index.html`, `${ROOT}/src/main.tsx`, `${ROOT}/src/shell/useTheme.ts`],
    `${ROOT}/index.html`,
  ),
  chunk("button.js", [], [`${ROOT}/src/shell/ui/button.tsx`]),
  chunk("db.js", ["session.js"], [`${ROOT}/src/backend/db.ts`], `${ROOT}/src/backend/db.ts`),
  // the data API, which the frame imports too: the bundler put it with a helper
  chunk("data.js", ["session.js"], [`${ROOT}/src/backend/data.ts`, `${ROOT}/src/backend/sync.ts`]),
  chunk("data-entry.js", ["data.js"], [], `${ROOT}/src/backend/data.ts`),
  chunk("session.js", [], [`${ROOT}/src/backend/access.ts`]),
  chunk(
    "route.js",
    ["sidebar.js", "button.js"],
    [R("_authenticated/route.tsx")],
    R("_authenticated/route.tsx"),
  ),
  chunk("sidebar.js", ["session.js", "data.js"], [`${ROOT}/src/shell/ui/sidebar.tsx`]),
  chunk(
    "dashboard.js",
    ["row.js", "sidebar.js"],
    [R("_authenticated/dashboard.tsx")],
    R("_authenticated/dashboard.tsx"),
  ),
  chunk(
    "planner.js",
    ["row.js", "board.js"],
    [R("_authenticated/planner.tsx")],
    R("_authenticated/planner.tsx"),
  ),
  chunk(
    "courses.js",
    ["board.js"],
    [R("_authenticated/courses.tsx")],
    R("_authenticated/courses.tsx"),
  ),
  chunk("row.js", [], [`${ROOT}/src/tasks/TaskRow.tsx`, `${ROOT}/src/tasks/chips.tsx`]),
  chunk("board.js", [], [`${ROOT}/src/tasks/planner/Board.tsx`]),
  chunk(
    "dialog.js",
    ["row.js"],
    [`${ROOT}/src/tasks/TaskDialog.tsx`],
    `${ROOT}/src/tasks/TaskDialog.tsx`,
  ),
];

describe("planGroups", () => {
  const plan = planGroups(CHUNKS, ROOT);

  it.each([
    // the start-up code, wherever the first pass put it, but for the page and the script
    // that mounts the app: they stay in the entry's file, which no other page imports
    ["index.html", undefined],
    ["src/main.tsx", undefined],
    ["src/shell/useTheme.ts", "app"],
    ["src/shell/ui/button.tsx", "app"],
    // the database client, with what it alone brings and the data API; the handle, made
    // when its module runs, stays apart
    ["src/backend/access.ts", "database"],
    ["src/backend/sync.ts", "database"],
    ["src/backend/data.ts", "database"],
    ["src/backend/db.ts", undefined],
    // the frame and what it brings that the groups above do not have
    ["src/routes/_authenticated/route.tsx?tsr-split=component", "frame"],
    ["src/shell/ui/sidebar.tsx", "frame"],
    // with the frame, the start page's pieces that others share; each page keeps its own
    ["src/tasks/TaskRow.tsx", "frame"],
    ["src/tasks/chips.tsx", "frame"],
    ["src/routes/_authenticated/dashboard.tsx?tsr-split=component", undefined],
    // shared by other pages only, and a later piece: left to the bundler
    ["src/tasks/planner/Board.tsx", undefined],
    ["src/tasks/TaskDialog.tsx", undefined],
  ])("%s goes to %s", (id, group) => {
    expect(plan.get(`${ROOT}/${id}`)).toBe(group);
  });
});

describe("chunkGroups", () => {
  it.each([
    ["/x/node_modules/react-dom/cjs/react-dom-client.production.js", "framework"],
    ["/x/node_modules/@tanstack/query-core/build/modern/query.js", "router"],
    ["/x/node_modules/@firebase/auth/dist/esm/index.js", "auth"],
    ["/x/node_modules/@firebase/util/dist/index.esm.js", "auth"],
    ["/x/node_modules/firebase/firestore/dist/esm/index.esm.js", "database"],
    ["/x/node_modules/@firebase/webchannel-wrapper/dist/bloom-blob/esm/x.js", "database"],
    ["/x/node_modules/@firebase/app-check/dist/esm/index.js", undefined],
    ["/x/node_modules/lucide-react/dist/esm/icons/x.js", undefined],
  ])("the library %s goes to %s", (id, group) => {
    expect(LIBRARIES.find(([, test]) => test.test(id))?.[0]).toBe(group);
  });

  it("puts the libraries first and the app's database modules with the database client", () => {
    const plan = new Map([
      ["/app/src/backend/db.ts", "database"],
      ["/app/src/shell/ui/button.tsx", "app"],
    ]);
    const groups = chunkGroups(plan);
    expect(groups.map((g) => g.debugName ?? g.name)).toEqual([
      "framework",
      "router",
      "auth",
      "database",
      "app",
    ]);
    const priorities = groups.map((g) => g.priority);
    expect([...priorities].sort((a, b) => b - a)).toEqual(priorities);
    const database = groups[3] as { test: (id: string) => boolean };
    expect(database.test("/app/src/backend/db.ts")).toBe(true);
    expect(database.test("/app/src/shell/ui/button.tsx")).toBe(false);
    const app = groups[4] as { name: (id: string) => string | null };
    expect(app.name("/app/src/shell/ui/button.tsx")).toBe("app");
    expect(app.name("/app/src/other.ts")).toBeNull();
  });
});
