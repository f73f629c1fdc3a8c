/*
 * Checks the tab title at two levels: the pure helpers that format a count or pick a route's
 * title, and the hook, which writes to `document.title`. That title is one global shared by the
 * tests, so it is set anew before each. The hook tests then rerender or unmount, or assign a title
 * directly as a navigation would, and read back which title won.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { TimerMode } from "../../timer";
import { IDLE_TITLE, routeTitle, timerTitle } from "./documentTitle";
import { useDocumentTitle } from "./useDocumentTitle";

type Props = { running: boolean; display: string; mode: TimerMode; page?: string };

const renderTitle = (initial: Props) =>
  renderHook(
    ({ running, display, mode, page }: Props) => useDocumentTitle(running, display, mode, page),
    { initialProps: initial },
  );

describe("the tab title", () => {
  // The starting title is neither the idle title nor the bare brand, so a test that expects one of
  // those passes only if the hook wrote it.
  beforeEach(() => {
    document.title = "Today — Brevanto";
  });

  it.each([
    ["24:59", "focus", "(24:59) Focus — Brevanto"],
    ["04:05", "break", "(04:05) Break — Brevanto"],
    ["125:00", "focus", "(125:00) Focus — Brevanto"],
  ] as const)("%s of a %s session reads %s", (display, mode, title) => {
    expect(timerTitle(display, mode)).toBe(title);
  });

  // Matches run from the root down and the deepest title wins; undefined entries, tags without a
  // title and a `meta` that is no list are passed over.
  it.each([
    [
      "the deepest route's",
      [{ meta: [{ title: IDLE_TITLE }] }, {}, { meta: [{ title: "Stats — Brevanto" }] }],
      "Stats — Brevanto",
    ],
    [
      "the root's while the page has none yet",
      [{ meta: [{ title: IDLE_TITLE }] }, {}, {}],
      IDLE_TITLE,
    ],
    [
      "a title past other tags",
      [{ meta: [undefined, { name: "description" }, { title: "Sign In — Brevanto" }] }],
      "Sign In — Brevanto",
    ],
    ["none", [{}, { meta: "odd" }], undefined],
  ])("the routes' title is %s", (_, matches, title) => {
    expect(routeTitle(matches)).toBe(title);
  });

  it("writes the idle title on mount and the brand when it goes", () => {
    const { unmount } = renderTitle({ running: false, display: "25:00", mode: "focus" });
    expect(document.title).toBe(IDLE_TITLE);
    unmount();
    expect(document.title).toBe("Brevanto");
  });

  it("keeps the page's own title on a first load once the route gives it; a stop brings the idle title", () => {
    document.title = "Planner — Brevanto";
    const idle = { running: false, display: "25:00", mode: "focus" } as const;
    const { rerender } = renderTitle({ ...idle, page: "Planner — Brevanto" });
    expect(document.title).toBe("Planner — Brevanto");
    rerender({ running: true, display: "24:59", mode: "focus", page: "Planner — Brevanto" });
    expect(document.title).toBe("(24:59) Focus — Brevanto");
    // The stop is no longer the hook's first write, so the idle title wins although `page` is
    // still given.
    rerender({ ...idle, page: "Planner — Brevanto" });
    expect(document.title).toBe(IDLE_TITLE);
  });

  it("leaves a page's later title be, also when it goes", async () => {
    const { unmount } = renderTitle({ running: false, display: "25:00", mode: "focus" });
    document.title = "Sign In — Brevanto";
    // Mutation observers report only after the running code ends; this wait gives one that was
    // still active time to put its title back.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.title).toBe("Sign In — Brevanto");
    unmount();
    expect(document.title).toBe("Sign In — Brevanto");
  });

  it("follows the count, holds it against a page's title, and gives way once stopped", async () => {
    const { rerender } = renderTitle({ running: true, display: "24:59", mode: "focus" });
    expect(document.title).toBe("(24:59) Focus — Brevanto");
    // A new display replaces the effect together with its observer, so the old count is not
    // restored over the new one.
    rerender({ running: true, display: "24:58", mode: "focus" });
    expect(document.title).toBe("(24:58) Focus — Brevanto");

    // A navigation writes the next page's title.
    document.title = "Planner — Brevanto";
    // The observer answers asynchronously, so the page's title stands for a moment before the
    // count returns.
    await waitFor(() => expect(document.title).toBe("(24:58) Focus — Brevanto"));

    rerender({ running: false, display: "24:58", mode: "focus" });
    expect(document.title).toBe(IDLE_TITLE);
    document.title = "Planner — Brevanto";
    await new Promise((r) => setTimeout(r, 0));
    expect(document.title).toBe("Planner — Brevanto");
  });
});
