/*
 * Renders three sessions over two days, with the date held at 12 March 2025 so that the headings
 * "Today" and "Yesterday" stay true. One session has a known course, and one points to a course
 * that is not in the map.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { Course } from "../backend/types";
import { RecentSessions } from "./RecentSessions";
import { at, session } from "../shell/test-sessions";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at(2025, 3, 12, 15));
});
afterEach(() => vi.useRealTimers());

/**
 * The cast lets the test give only the fields that the list reads.
 */
const math = { id: "c1", code: "MATH101", color: "#0d9488" } as Course;

it("groups by day, shows the course chip or General study, the length and the start", () => {
  render(
    <RecentSessions
      courseById={new Map([["c1", math]])}
      sessions={[
        session(at(2025, 3, 12, 14, 5), 50, { course_id: "c1" }),
        session(at(2025, 3, 12, 9, 0), 25, { course_id: "deleted" }),
        session(at(2025, 3, 11, 23, 50), 65),
      ]}
    />,
  );
  // A section with an accessible name has the region role, so each day can be searched by itself.
  const today = within(screen.getByRole("region", { name: "Today" }));
  expect(today.getAllByRole("listitem")).toHaveLength(2);
  expect(today.getByText("MATH101")).toBeInTheDocument();
  expect(today.getByText("General study")).toBeInTheDocument();
  expect(today.getAllByRole("listitem")[0]).toHaveTextContent("50m · 2:05 PM");
  const yesterday = within(screen.getByRole("region", { name: "Yesterday" }));
  // Text content joins neighbouring elements without a space, hence "study1h".
  expect(yesterday.getByRole("listitem")).toHaveTextContent("General study1h 5m · 11:50 PM");
});
