/*
 * Checks that a page is visible at once while the animation features are missing, and that it
 * slides in once they are there. A mocked features module waits on one shared promise, which a
 * test leaves resolved, holds back or rejects. A test that holds it back must call held() before
 * frame(), because rendering LazyMotion starts the load.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

// The animation features' chunk, as the network delivers it in each test: at once, late,
// or never.
const chunk = vi.hoisted(() => ({
  arrival: Promise.resolve() as Promise<void>,
}));
vi.mock("../motionFeatures", async () => {
  // Read when the module is imported, so the promise set last before that counts. A rejected one
  // makes the import itself fail, as a lost network request would.
  await chunk.arrival;
  const { domMax } = await import("motion/react");
  return { default: domMax };
});

/** A deferred arrival of the chunk. */
function held() {
  // The promise's executor runs at once, so both functions are set before held() returns; the "!"
  // tells the compiler so.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  chunk.arrival = new Promise<void>((ok, no) => {
    arrive = ok;
    fail = no;
  });
  return { arrive: () => act(async () => arrive()), fail: (e: Error) => act(async () => fail(e)) };
}

// Each test starts with a tab whose features have not been asked for yet.
async function frame() {
  // Imported here rather than at the top, so that the modules come fresh after the reset and share
  // one state: the loader given to LazyMotion is the one whose result PageTransition asks about.
  const { LazyMotion } = await import("motion/react");
  const { PageTransition } = await import("./PageTransition");
  const { loadMotionFeatures } = await import("../loadMotion");
  const page = (pathname: string, heading: ReactNode) => (
    <LazyMotion features={loadMotionFeatures} strict>
      <PageTransition pathname={pathname}>
        <h1>{heading}</h1>
      </PageTransition>
    </LazyMotion>
  );
  const view = render(page("/planner", "Planner"));
  const go = (pathname: string, heading: string) => view.rerender(page(pathname, heading));
  return { go, loadMotionFeatures };
}

/** The slide-in wrapper around the page whose heading is shown. */
const wrapper = (heading: string) => screen.getByRole("heading", { name: heading }).parentElement!;

/**
 * Motion writes its values as inline styles, so these can be read without any stylesheet.
 */
const atRest = (el: HTMLElement) => ({ opacity: el.style.opacity, transform: el.style.transform });
const REST = { opacity: "1", transform: "none" };

beforeEach(() => {
  vi.resetModules();
  chunk.arrival = Promise.resolve();
});

describe("PageTransition", () => {
  it("shows every page at rest when the animation features fail to load", async () => {
    const load = held();
    const { go } = await frame();
    await load.fail(new Error("Failed to fetch dynamically imported module"));
    expect(atRest(wrapper("Planner"))).toEqual(REST);
    go("/dashboard", "Today");
    expect(atRest(wrapper("Today"))).toEqual(REST);
  });

  it("shows a page drawn before the features arrive at rest, and it stays so", async () => {
    const load = held();
    await frame();
    expect(atRest(wrapper("Planner"))).toEqual(REST);
    await load.arrive();
    // Waits one animation frame, so a slide wrongly started by the arrival would have had time to
    // change the style.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(atRest(wrapper("Planner"))).toEqual(REST);
  });

  // The first page is /planner at position 1. /dashboard is at 0, so its direction is -1 and it
  // starts at 18 * -1 = -18px; /analytics is at 4 and starts at +18px.
  it.each([
    ["an earlier page", "/dashboard", "Today", "translateX(-18px)"],
    ["a later page", "/analytics", "Stats", "translateX(18px)"],
  ])("once the features are there, %s slides in from its side", async (_, to, heading, from) => {
    const { go, loadMotionFeatures } = await frame();
    // The load must be finished before the path changes, because PageTransition decides at that
    // moment whether the new page slides.
    await act(() => loadMotionFeatures());
    go(to, heading);
    const next = wrapper(heading);
    expect(Number(next.style.opacity)).toBeLessThan(0.01);
    expect(next.style.transform).toBe(from);
    await vi.waitFor(() => expect(atRest(next)).toEqual(REST));
  });
});
