import { StrictMode } from "react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  RouterContextProvider,
} from "@tanstack/react-router";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PresenceRecord } from "../backend/types";
import { RoomsContext, type RoomsContextValue } from "../rooms/RoomsContext";
import { loadMotionFeatures } from "../shell/loadMotion";
import { fakeLateSaturday } from "../shell/test-clock";
import { pressTwice } from "../shell/test-presses";
import { at, onDaysAgo, session } from "../shell/test-sessions";
import { Toaster } from "../shell/Toaster";
import { STORAGE_KEY } from "./celebrations/rotation";
import { SESSION_COMPLETE_EVENT, type SessionCompleteDetail } from "./completion";
import { holdEarlyCompletions } from "./earlyCompletion";
import { SessionCompleteSheet } from "./SessionCompleteSheet";
import { TIMER_STORAGE_KEY } from "./timerStore";

const data = vi.hoisted(() => ({
  listSessions: vi.fn(),
  updateSessionNote: vi.fn(),
}));
vi.mock("../backend/data", async (real) => ({ ...(await real()), ...data }));
const streak = vi.hoisted(() => ({ calls: 0 }));
vi.mock("../shell/streak", async (real) => {
  const actual = await real<typeof import("../shell/streak")>();
  return {
    ...actual,
    computeStreak: (...args: Parameters<typeof actual.computeStreak>) => {
      streak.calls++;
      return actual.computeStreak(...args);
    },
  };
});

// The animation features' code cannot be fetched (offline before the worker holds it).
vi.mock("../shell/motionFeatures", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

const NOW = Date.now();

const presence = (uid: string, display_name: string, status = "studying"): PresenceRecord =>
  ({ uid, display_name, status, updated_at: NOW }) as PresenceRecord;

const NO_ROOMS: RoomsContextValue = { rooms: [], byRoom: new Map(), now: NOW, selfUid: "me" };

async function renderSheet({ rooms = NO_ROOMS, strict = false } = {}) {
  const timer = { selectPreset: vi.fn(), start: vi.fn() };
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const root = createRootRoute();
  const routeTree = root.addChildren(
    ["/timer", "/dashboard"].map((path) => createRoute({ getParentRoute: () => root, path })),
  );
  const router = createRouter({
    routeTree,
    history: createMemoryHistory({ initialEntries: ["/timer"] }),
  });
  await act(() => router.load());
  // A fresh handle every render, as the frame's ticking timer gives.
  const app = () => {
    const ui = (
      <QueryClientProvider client={queryClient}>
        <RouterContextProvider router={router}>
          <RoomsContext value={rooms}>
            <SessionCompleteSheet courses={[]} timer={{ ...timer }} weeklyTarget={20} />
          </RoomsContext>
          <Toaster />
        </RouterContextProvider>
      </QueryClientProvider>
    );
    return strict ? <StrictMode>{ui}</StrictMode> : ui;
  };
  const view = render(app());
  return { timer, router, queryClient, tick: () => view.rerender(app()) };
}

const complete = (over: Partial<SessionCompleteDetail> = {}) =>
  act(() => {
    const detail: SessionCompleteDetail = {
      sessionId: "s-new",
      minutes: 25,
      courseId: null,
      taskTitle: null,
      intention: null,
      ...over,
    };
    window.dispatchEvent(new CustomEvent(SESSION_COMPLETE_EVENT, { detail }));
  });

const sheet = () => screen.findByRole("dialog");

beforeEach(() => {
  data.listSessions.mockReset().mockResolvedValue([]);
  data.updateSessionNote.mockReset().mockResolvedValue({ ok: true });
  streak.calls = 0;
});

describe("SessionCompleteSheet", () => {
  it("advances the rotation once per session, in strict mode too", async () => {
    await renderSheet({ strict: true });
    await complete({ sessionId: "a" });
    await sheet();
    expect(localStorage.getItem(STORAGE_KEY)).toBe("1");
    await complete({ sessionId: "b" });
    expect(localStorage.getItem(STORAGE_KEY)).toBe("2");
  });

  it("shows a session announced before its code loaded, once, in strict mode too", async () => {
    const release = holdEarlyCompletions(() => {});
    try {
      await complete({ sessionId: "early", minutes: 25 });
      await renderSheet({ strict: true });
      expect(await sheet()).toHaveAccessibleDescription("25 minutes on general study");
      expect(localStorage.getItem(STORAGE_KEY)).toBe("1");
      // Listening now: the next one is the sheet's own, not held again.
      await complete({ sessionId: "next" });
      expect(localStorage.getItem(STORAGE_KEY)).toBe("2");
    } finally {
      release();
    }
  });

  it("switches to a second session, dropping the unsaved note of the first", async () => {
    await renderSheet();
    const user = userEvent.setup();
    await complete({ sessionId: "a", minutes: 25, taskTitle: "Essay draft" });
    expect(await sheet()).toHaveAccessibleDescription("25 minutes on Essay draft");
    await user.type(screen.getByLabelText("What did you get done?"), "Outline done");

    await complete({ sessionId: "b", minutes: 50, intention: "Chapter 3" });
    expect(screen.getByRole("dialog")).toHaveAccessibleDescription("50 minutes on Chapter 3");
    expect(screen.getByLabelText("What did you get done?")).toHaveValue("");
    expect(screen.getByRole("button", { name: "Take a 15-minute break" })).toBeInTheDocument();
    expect(data.updateSessionNote).not.toHaveBeenCalled();
  });

  it("works the figures out per session and list, not per tick of the timer", async () => {
    data.listSessions.mockResolvedValue([session(new Date(), 25)]);
    const { tick } = await renderSheet();
    await complete();
    await sheet();
    await vi.waitFor(() => expect(screen.getByText("25 m today")).toBeInTheDocument());
    const settled = streak.calls;
    for (let n = 0; n < 10; n++) tick();
    expect(streak.calls).toBe(settled);
  });

  it("names the first classmate still studying by the first word of their name", async () => {
    const byRoom = new Map([
      ["r1", [presence("me", "Me Myself"), presence("u2", "Idle Ian", "idle")]],
      ["r2", [presence("u3", "  Grace Hopper "), presence("u4", "Alan Turing")]],
    ]);
    await renderSheet({ rooms: { ...NO_ROOMS, byRoom } });
    await complete();
    const dialog = await sheet();
    const line = within(dialog).getByText(/is still studying/);
    expect(line).toHaveTextContent(
      /^Grace is still studying\. Another round together after your break\?$/,
    );
    expect(within(line).getByText("Grace").tagName).toBe("STRONG");
  });

  it("has no classmate line when nobody else is studying", async () => {
    const byRoom = new Map([["r1", [presence("me", "Me"), presence("u2", "Ian", "break")]]]);
    await renderSheet({ rooms: { ...NO_ROOMS, byRoom } });
    await complete();
    await sheet();
    expect(screen.queryByText(/is still studying/)).not.toBeInTheDocument();
  });

  it("dismissed, saves the note and stays on the page without a break", async () => {
    const { timer, router } = await renderSheet();
    const user = userEvent.setup();
    await complete({ sessionId: "s9" });
    await user.type(await screen.findByLabelText("What did you get done?"), " Read ch. 4 ");
    await user.click(screen.getByRole("button", { name: "Close" }));

    await vi.waitFor(() =>
      expect(data.updateSessionNote).toHaveBeenCalledWith({
        data: { id: "s9", note: " Read ch. 4 " },
      }),
    );
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(timer.selectPreset).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe("/timer");
  });

  it("says when the note could not be saved, and still starts the break", async () => {
    data.updateSessionNote.mockRejectedValue(new Error("refused"));
    const { timer } = await renderSheet();
    const user = userEvent.setup();
    await complete({ minutes: 49 });
    await user.type(await screen.findByLabelText("What did you get done?"), "Proofs");
    await user.click(screen.getByRole("button", { name: "Take a 5-minute break" }));

    expect(await screen.findByText("Your note could not be saved")).toBeInTheDocument();
    expect(timer.selectPreset).toHaveBeenCalledWith(expect.objectContaining({ id: "break-5" }));
    expect(timer.start).toHaveBeenCalledTimes(1);
  });

  it("two presses in one go save the note once and start one break", async () => {
    const { timer } = await renderSheet();
    const user = userEvent.setup();
    await complete({ sessionId: "s9" });
    await user.type(await screen.findByLabelText("What did you get done?"), "Proofs");
    const breakButton = screen.getByRole("button", { name: "Take a 5-minute break" });
    await pressTwice(breakButton);
    await vi.waitFor(() => expect(timer.start).toHaveBeenCalled());
    expect(data.updateSessionNote).toHaveBeenCalledOnce();
    expect(timer.start).toHaveBeenCalledOnce();
  });

  it("leaves a session that another tab started meanwhile", async () => {
    const { timer } = await renderSheet();
    const user = userEvent.setup();
    await complete();
    await sheet();
    const running = { isRunning: true, presetId: "focus-25", targetEndTime: Date.now() + 60_000 };
    localStorage.setItem(TIMER_STORAGE_KEY, JSON.stringify(running));
    await user.click(screen.getByRole("button", { name: "Take a 5-minute break" }));

    await vi.waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(timer.selectPreset).not.toHaveBeenCalled();
    expect(timer.start).not.toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem(TIMER_STORAGE_KEY)!)).toEqual(running);
  });

  it("goes back to today", async () => {
    const { router, queryClient } = await renderSheet();
    const user = userEvent.setup();
    const refetched = vi.spyOn(queryClient, "invalidateQueries");
    await complete();
    expect(refetched.mock.calls.map(([f]) => f?.queryKey)).toEqual([["sessions"], ["assignments"]]);
    await user.click(await screen.findByRole("button", { name: "Back to today" }));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe("/dashboard"));
    expect(data.updateSessionNote).not.toHaveBeenCalled();
  });

  it("moves today's total on to the new day while it is open", async () => {
    fakeLateSaturday();
    try {
      data.listSessions.mockResolvedValue([session(at(2026, 9, 5, 23), 25)]);
      await renderSheet();
      await complete();
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      const dialog = screen.getByRole("dialog");
      expect(within(dialog).getByText("25 m today")).toBeInTheDocument();

      await act(() => vi.advanceTimersByTimeAsync(30 * 60_000));
      expect(within(dialog).getByText("0 m today")).toBeInTheDocument();
      expect(within(dialog).getByText("0.0 of 20 h")).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["has not arrived", async () => {}],
    ["failed to load", () => expect(loadMotionFeatures()).rejects.toThrow()],
  ])(
    "draws the minutes and the celebration at rest when the animation code %s",
    async (_, load) => {
      await load();
      // The stamp comes next, and a third day in a row makes a milestone.
      localStorage.setItem(STORAGE_KEY, "4");
      data.listSessions.mockResolvedValue(onDaysAgo(new Date(), [0, 1, 2]));
      await renderSheet();
      await complete({ minutes: 25 });
      const dialog = await sheet();
      await vi.waitFor(() => expect(dialog).toHaveAccessibleName("3-day streak!"));

      const atRest = (el: Element) => {
        const { opacity, transform } = (el as HTMLElement).style;
        return { opacity, transform };
      };
      expect(atRest(within(dialog).getByText("+25").parentElement!)).toEqual({
        opacity: "1",
        transform: "none",
      });
      const stamp = within(dialog).getByText("+25 MIN").parentElement!;
      expect(atRest(stamp)).toEqual({ opacity: "1", transform: "rotate(-8deg)" });
      // The burst is over: its dots have flown and faded, none is left in the middle.
      const dots = dialog.querySelectorAll("span.rounded-full[style*='background-color']");
      expect(dots).toHaveLength(12);
      for (const dot of dots) expect(atRest(dot).opacity).toBe("0");
    },
  );

  it("shows today's total and the week against the goal", async () => {
    data.listSessions.mockResolvedValue([session(at(2000, 1, 1), 600), session(new Date(), 65)]);
    await renderSheet();
    await complete({ minutes: 65 });
    const dialog = await sheet();
    expect(await within(dialog).findByText("1 h 5 m today")).toBeInTheDocument();
    expect(within(dialog).getByText("1.1 of 20 h")).toBeInTheDocument();
    expect(
      within(dialog).getByRole("img", { name: "Studied 1 of 7 days this week" }),
    ).toBeVisible();
  });
});
