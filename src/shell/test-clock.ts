// A faked clock for the tests of what moves on at midnight.
import { vi } from "vitest";
import { at } from "./test-sessions";

/**
 * Fakes the date and the time-outs at Saturday 23:30, half an hour before the next day
 * begins (in Santiago, whose clocks skip from midnight to 01:00 that night, at 01:00).
 */
export function fakeLateSaturday(): void {
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  vi.setSystemTime(at(2026, 9, 5, 23, 30));
}
