/*
 * Renders single task rows inside the app's test wrapper and checks what a student can see, reach
 * and click. `row` supplies a default task, course and mock handlers, and each test overrides just
 * the parts it is about. The clock is frozen before each test because chip texts such as
 * "Tomorrow" depend on it. `chipTexts` reads the chip line in order, so a missing, extra or
 * misplaced chip fails the same assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Assignment, Course } from "../backend/types";
import { renderInApp } from "../shell/test-app";
import { TaskRow, type TaskRowProps } from "./TaskRow";

const course: Course = {
  id: "c1",
  code: "CSE 201",
  name: "Data Structures",
  color: "#0d9488",
  current_grade: null,
  total_assignments: 1,
  completed_assignments: 0,
  user_id: "u",
  created_at: "2025-01-01T00:00:00.000Z",
};

/**
 * The due date is the last millisecond of 6 March 2025, local time, one day after the frozen
 * clock, hence "Tomorrow". The title's quotes and ampersand test that labels and link parameters
 * carry it intact.
 */
const task = (over: Partial<Assignment> = {}): Assignment => ({
  id: "t1",
  title: 'Read "Dune" & notes',
  course_id: "c1",
  type: "exam",
  due_date: new Date(2025, 2, 6, 23, 59, 59, 999).toISOString(),
  priority: "high",
  status: "todo",
  estimated_minutes: null,
  user_id: "u",
  created_at: "2025-01-01T00:00:00.000Z",
  ...over,
});

/**
 * `props` is spread last, so an explicit `onOpen: undefined` removes the default mock. The promise
 * resolves to the render result merged with the props used, which lets a test compare calls
 * against `v.task`.
 */
const row = (props: Partial<TaskRowProps> = {}) => {
  const onToggleDone = vi.fn();
  const onOpen = vi.fn();
  const all = { task: task(), course, onToggleDone, onOpen, ...props };
  return renderInApp(() => <TaskRow {...all} />).then((v) => ({ ...v, ...all }));
};

// The body button holds the title and, under it, the chip line.
const chipTexts = (title: string) => {
  const body = screen.getByText(title).closest("button")!;
  const line = body.lastElementChild!;
  // Takes direct children only, so a course chip's dot and code count as one entry.
  return [...line.children].map((c) => c.textContent);
};

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which user events and asynchronous rendering
  // may wait on.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero, so this is 5 March 2025 at 09:00 local time.
  vi.setSystemTime(new Date(2025, 2, 5, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe("TaskRow", () => {
  it("shows an open task's check box, chips in order and its start-focus link", async () => {
    await row({ chip: <span>Tight</span> });
    const title = 'Read "Dune" & notes';
    const box = screen.getByRole("checkbox", { name: `Mark "${title}" as done` });
    expect(box).toHaveAttribute("aria-checked", "false");
    expect(chipTexts(title)).toEqual(["CSE 201", "Tomorrow", "High", "Tight", "Exam"]);

    const link = screen.getByRole("link", { name: `Start focus on "${title}"` });
    // The base address is there because `URL` rejects a relative href; only the path and
    // parameters are checked.
    const url = new URL(link.getAttribute("href")!, "http://x");
    expect(url.pathname).toBe("/timer");
    // Compares the whole parameter set after decoding, so an unexpected extra parameter fails too.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      courseId: "c1",
      taskTitle: title,
      taskId: "t1",
    });
    expect(link).toHaveAttribute("title", "Start focus");
  });

  it("shows a done task plainly, without priority, caller's chip or link", async () => {
    // Two days before the frozen clock: an open task would be overdue, but a done one shows the
    // plain date in the neutral colour.
    const past = new Date(2025, 2, 3, 23, 59).toISOString();
    await row({
      task: task({ status: "done", title: "Lab 2", due_date: past }),
      chip: <span>Tight</span>,
    });
    const box = screen.getByRole("checkbox", { name: 'Mark "Lab 2" as not done' });
    expect(box).toHaveAttribute("aria-checked", "true");
    expect(screen.getByText("Lab 2")).toHaveClass("line-through");
    expect(chipTexts("Lab 2")).toEqual(["CSE 201", "Mar 3", "Exam"]);
    expect(screen.getByText("Mar 3")).toHaveClass("bg-secondary");
    expect(screen.queryByRole("link")).toBeNull();
  });

  it.each([
    ["medium priority", { priority: "medium" as const }, true],
    ["high priority with the priority hidden", {}, false],
  ])("shows no priority chip for %s", async (_label, over, showPriority) => {
    // The second case passes an empty override, so the task keeps its high priority and
    // `showPriority` alone hides the chip.
    await row({ task: task({ ...over, title: "Quiz" }), showPriority });
    expect(chipTexts("Quiz")).toEqual(["CSE 201", "Tomorrow", "Exam"]);
  });

  it("links a task without a course by its title and id only", async () => {
    await row({ task: task({ course_id: null, title: "Essay" }), course: null });
    const href = screen.getByRole("link", { name: 'Start focus on "Essay"' }).getAttribute("href")!;
    // `courseId` must be absent altogether, not present with an empty value.
    expect(Object.fromEntries(new URL(href, "http://x").searchParams)).toEqual({
      taskTitle: "Essay",
      taskId: "t1",
    });
    expect(chipTexts("Essay")).toEqual(["Tomorrow", "High", "Exam"]);
  });

  it("hands the task to the caller on a tick and on opening", async () => {
    const user = userEvent.setup();
    const v = await row({ task: task({ title: "Essay" }) });
    await user.click(screen.getByRole("checkbox"));
    expect(v.onToggleDone).toHaveBeenCalledWith(v.task);
    await user.click(screen.getByText("Essay"));
    expect(v.onOpen).toHaveBeenCalledWith(v.task);
  });

  it("cannot be opened without onOpen, while the check box still works", async () => {
    const user = userEvent.setup();
    const v = await row({ task: task({ title: "Essay" }), onOpen: undefined });
    expect(screen.getByText("Essay").closest("button")).toBeDisabled();
    await user.click(screen.getByRole("checkbox"));
    expect(v.onToggleDone).toHaveBeenCalledTimes(1);
  });

  it("places the caller's menu at the end of the row", async () => {
    await row({ menu: <button type="button">More</button> });
    const buttons = within(document.body).getAllByRole("button");
    // Buttons come in document order, so the last one is the row's final button.
    expect(buttons.at(-1)).toHaveTextContent("More");
  });
});
