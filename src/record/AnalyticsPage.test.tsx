/*
 * Renders the study record from a seeded query cache under a fake clock, then lets midnight pass
 * without remounting the page. The same two sessions must then give a different streak hint, best
 * day and calendar.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { Profile } from "../backend/types";
import { fakeLateSaturday } from "../shell/test-clock";
import { at, session } from "../shell/test-sessions";
import { AnalyticsPage } from "./AnalyticsPage";

vi.mock("../backend/data", () => ({}));
// The chart needs a laid-out box; its bars are not what these tests read.
vi.mock("./HoursChart", () => ({ HoursChart: () => null }));

beforeEach(fakeLateSaturday);
afterEach(() => vi.useRealTimers());

it("moves the streak, the range and the calendar on to the new day on an open page", async () => {
  // Seeded entries stay fresh by default, so the queries answer from the cache.
  const queryClient = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
  queryClient.setQueryData(["profile"], { weekly_target_hours: 20 } as Profile);
  queryClient.setQueryData(["courses"], []);
  queryClient.setQueryData(
    ["sessions"],
    [session(at(2026, 9, 5, 20), 30), session(at(2026, 8, 30, 10), 45)],
  );
  // The async act also flushes the deferred render in which the record replaces its placeholder.
  await act(async () => {
    render(
      <QueryClientProvider client={queryClient}>
        <AnalyticsPage />
      </QueryClientProvider>,
    );
  });
  // Counts the calendar cells that carry a title: 12 weeks of 7 days make 84 while the week's last
  // day is today.
  const titledDays = () =>
    screen.getByRole("img", { name: /^Study calendar/ }).querySelectorAll("[title]").length;
  expect(screen.getByText("Studied today")).toBeInTheDocument();
  expect(screen.getByText(/^Most study: Sunday, Aug 30 \(45m\)/)).toBeInTheDocument();
  expect(titledDays()).toBe(84);

  await act(() => vi.advanceTimersByTimeAsync(30 * 60_000));
  expect(screen.getByText("Study today to keep it")).toBeInTheDocument();
  expect(screen.getByText(/^Most study: Saturday, Sep 5 \(30m\)/)).toBeInTheDocument();
  // A new week has begun: its Sunday is today, the six days after it are still to come.
  expect(titledDays()).toBe(84 - 6);
});
