/*
 * Draws three separate users of the hook under a fake clock and checks that they change date
 * together. One test lets the midnight timer fire, the other moves the clock without it and relies
 * on the visibility event.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { dayKey } from "./day-key";
import { fakeLateSaturday } from "./test-clock";
import { at } from "./test-sessions";
import { useToday } from "./useToday";

function Day({ name }: { name: string }) {
  return <p aria-label={name}>{dayKey(useToday())}</p>;
}

const PIECES = ["heading", "week", "tally"];

const shown = () => PIECES.map((name) => screen.getByLabelText(name).textContent);

beforeEach(fakeLateSaturday);
afterEach(() => vi.useRealTimers());

const page = () =>
  render(
    <>
      {PIECES.map((name) => (
        <Day key={name} name={name} />
      ))}
    </>,
  );

it("moves every piece on at midnight, by one clock for all of them", async () => {
  const view = page();
  expect(shown()).toEqual(["2026-09-05", "2026-09-05", "2026-09-05"]);
  expect(vi.getTimerCount()).toBe(1);

  // Half an hour carries the late Saturday start past midnight; the timer fires once and arms the
  // next.
  await act(() => vi.advanceTimersByTimeAsync(30 * 60_000));
  expect(shown()).toEqual(["2026-09-06", "2026-09-06", "2026-09-06"]);
  // Set again for the night after.
  expect(vi.getTimerCount()).toBe(1);

  // The last listener to leave clears the timer, so none may remain.
  view.unmount();
  expect(vi.getTimerCount()).toBe(0);
});

it("moves on when the page is shown again after a night in which its timers did not run", () => {
  page();
  // A device asleep overnight: the date has changed, the midnight timer has not fired.
  vi.setSystemTime(at(2026, 9, 6, 8));
  // Setting the system time fires no timers, so only this event can make the pieces read the date
  // again.
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
  expect(shown()).toEqual(["2026-09-06", "2026-09-06", "2026-09-06"]);
});
