/*
 * Opens the task dialog from a small host component, fills it in as a student would, and checks
 * the resulting write, toast and closing. openDialog renders the host with a new query client,
 * presses Open and returns the dialog element for scoped queries. The clock is held at a Sunday
 * morning, because the due-date pills and the cushion preview depend on today. The data functions
 * and toasts are mocks shared by the tests, so a test sets the outcome of a save before
 * submitting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Assignment, Course } from "../backend/types";
import { upsertAssignment } from "../backend/data";
import { TEXT_LIMITS } from "../backend/textLimits";
import { pressTwice } from "../shell/test-presses";
import { toast } from "../shell/toast";
import { AddAssignmentDialog } from "./TaskDialog";

// The session list resolves to empty, so there is no study history; the cushion preview then reads
// "Needs history", which a test below looks for.
vi.mock("../backend/data", () => ({
  upsertAssignment: vi.fn(),
  listSessions: vi.fn(async () => []),
}));
vi.mock("../shell/toast", () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));

/**
 * The code serves as the name too, so a course reads the same whichever of the two is displayed.
 */
const course = (id: string, code: string): Course => ({
  id,
  code,
  name: code,
  color: "#0d9488",
  current_grade: null,
  total_assignments: 0,
  completed_assignments: 0,
  user_id: "u",
  created_at: "2025-01-01T00:00:00.000Z",
});
/**
 * The order matters: a new task starts in the first course. The stored task uses the second, so
 * the two cases differ.
 */
const COURSES = [course("c1", "CSE 201"), course("c2", "MATH 101")];

/**
 * The due date is the last millisecond of 4 March in local time (months count from 0), so it falls
 * on that day in whatever time zone the tests run. Its 240 minutes match the "4 h" pill.
 */
const stored: Assignment = {
  id: "t1",
  title: "Midterm",
  course_id: "c2",
  type: "exam",
  due_date: new Date(2025, 2, 4, 23, 59, 59, 999).toISOString(),
  priority: "high",
  status: "todo",
  estimated_minutes: 240,
  user_id: "u",
  created_at: "2025-02-01T10:00:00.000Z",
};

/**
 * Owns the open state as a page would. It starts closed, so a test goes through a real opening and
 * can close the dialog and open it again.
 */
function Harness({ courses = COURSES, initial }: { courses?: Course[]; initial?: Assignment }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <AddAssignmentDialog open={open} onOpenChange={setOpen} courses={courses} initial={initial} />
    </>
  );
}

/**
 * The spy is set before rendering, so it sees invalidations from the start. The returned element
 * belongs to this opening; after closing and reopening, the dialog has to be looked up again.
 */
async function openDialog(props: Parameters<typeof Harness>[0] = {}) {
  const user = userEvent.setup();
  const queryClient = new QueryClient();
  const invalidate = vi.spyOn(queryClient, "invalidateQueries");
  render(
    <QueryClientProvider client={queryClient}>
      <Harness {...props} />
    </QueryClientProvider>,
  );
  await user.click(screen.getByRole("button", { name: "Open" }));
  const dialog = await screen.findByRole("dialog");
  return { user, dialog, invalidate };
}

/**
 * Gives the labels of the pressed pills in document order. An empty array means that the group is
 * there with nothing pressed; a missing group throws instead.
 */
const pressed = (dialog: HTMLElement, group: string) =>
  within(within(dialog).getByRole("group", { name: group }))
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

beforeEach(() => {
  // Date alone is faked. The real timers keep running, which user-event and waitFor need in order
  // to proceed.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Sunday 2 March 2025, 9:00 local time.
  vi.setSystemTime(new Date(2025, 2, 2, 9, 0));
  // A reset drops the results as well as the calls, so a rejection set in one test cannot reach
  // the next. listSessions is left alone and keeps its empty list.
  vi.mocked(upsertAssignment).mockReset();
  vi.mocked(toast.success).mockClear();
});
// Gives the real Date back, so the fixed day does not outlast a test.
afterEach(() => vi.useRealTimers());

describe("AddAssignmentDialog", () => {
  it("edits a task and sends only the fields the student changed", async () => {
    vi.mocked(upsertAssignment).mockResolvedValue({ ok: true, id: "t1" });
    const { user, dialog, invalidate } = await openDialog({ initial: stored });
    expect(within(dialog).getByRole("heading", { name: "Edit task" })).toBeInTheDocument();
    expect(within(dialog).getByRole("radiogroup", { name: "Status" })).toBeInTheDocument();
    expect(pressed(dialog, "How long will it take?")).toEqual(["4 h"]);
    expect(within(dialog).getByText("Due Tuesday, March 4")).toBeInTheDocument();

    const title = within(dialog).getByLabelText("Title");
    await user.clear(title);
    await user.type(title, "  Midterm review  ");
    await user.click(within(dialog).getByRole("radio", { name: "Doing" }));
    await user.click(within(dialog).getByRole("button", { name: "Save changes" }));

    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Task updated"));
    // Course, type, due date, priority and estimate are unchanged and stay out of the write. The
    // title is trimmed, and the choice labelled "Doing" is stored as in_progress.
    expect(upsertAssignment).toHaveBeenCalledWith({
      data: { id: "t1", title: "Midterm review", status: "in_progress" },
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["assignments"] });
    // Courses carry counts of total and completed tasks, so saving a task makes them stale too.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["courses"] });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("sends a cleared due date as null", async () => {
    vi.mocked(upsertAssignment).mockResolvedValue({ ok: true, id: "t1" });
    const { user, dialog } = await openDialog({ initial: stored });
    await user.click(within(dialog).getByRole("button", { name: "Clear due date" }));
    await user.click(within(dialog).getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Task updated"));
    // Null has to be sent explicitly: a field left out of an edit means unchanged, so omitting it
    // would keep the old date.
    expect(upsertAssignment).toHaveBeenCalledWith({ data: { id: "t1", due_date: null } });
  });

  it("closes without a write when the edit changes nothing in the end", async () => {
    const { user, dialog } = await openDialog({ initial: stored });
    const title = within(dialog).getByLabelText("Title");
    // The added spaces are trimmed away, and the status goes to Done and back to To do. The final
    // values are what counts, not which fields were touched.
    await user.type(title, "  ");
    await user.click(within(dialog).getByRole("radio", { name: "Done" }));
    await user.click(within(dialog).getByRole("radio", { name: "To do" }));
    await user.click(within(dialog).getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(upsertAssignment).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
  });

  it("starts a new task in the first course, with no status and a typical estimate", async () => {
    const { dialog } = await openDialog();
    expect(within(dialog).getByRole("heading", { name: "New task" })).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Course")).toHaveTextContent("CSE 201");
    expect(within(dialog).getByLabelText("Type")).toHaveTextContent("Assignment");
    expect(within(dialog).queryByRole("radiogroup", { name: "Status" })).toBeNull();
    // The pill is pressed without a click: a new task is an assignment, whose typical estimate is
    // 2 h.
    expect(pressed(dialog, "How long will it take?")).toEqual(["2 h"]);
    expect(within(dialog).getByText("Using a typical assignment: 2 h.")).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Title")).toHaveFocus();
  });

  it("offers no course when the student has none", async () => {
    const { dialog } = await openDialog({ courses: [] });
    expect(within(dialog).getByLabelText("Course")).toHaveTextContent("No course");
  });

  it("adds a task with the title trimmed, due at the end of the chosen local day", async () => {
    vi.mocked(upsertAssignment).mockResolvedValue({ ok: true, id: "new" });
    const { user, dialog } = await openDialog();
    const submit = within(dialog).getByRole("button", { name: "Add task" });
    // Spaces alone do not count as a title. The next typing adds to them, giving "   Essay  ",
    // which is saved as "Essay".
    await user.type(within(dialog).getByLabelText("Title"), "   ");
    expect(submit).toBeDisabled();
    await user.type(within(dialog).getByLabelText("Title"), "Essay  ");
    await user.click(within(dialog).getByRole("button", { name: "Today" }));
    await user.click(within(dialog).getByRole("button", { name: "1 h" }));
    expect(within(dialog).getByText("Used to check there is enough time before the due date."));
    await user.click(submit);

    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Task added"));
    // Course, type, priority and status come from the starting draft. "Today" becomes the last
    // millisecond of 2 March in local time, so the task is not overdue during its own day, and "1
    // h" becomes 60 minutes.
    expect(upsertAssignment).toHaveBeenCalledWith({
      data: {
        title: "Essay",
        course_id: "c1",
        type: "assignment",
        priority: "medium",
        status: "todo",
        due_date: new Date(2025, 2, 2, 23, 59, 59, 999).toISOString(),
        estimated_minutes: 60,
      },
    });
  });

  it("says beside the title when it is too long, and saves nothing until it fits", async () => {
    vi.mocked(upsertAssignment).mockResolvedValue({ ok: true, id: "new" });
    const { user, dialog } = await openDialog();
    const title = within(dialog).getByLabelText("Title");
    const submit = within(dialog).getByRole("button", { name: "Add task" });
    await user.click(title);
    // One character over the limit of 5,000, which gives the 5,001 in the message.
    await user.paste("x".repeat(TEXT_LIMITS.taskTitle + 1));
    expect(title).toHaveAttribute("aria-invalid", "true");
    expect(title).toHaveAccessibleDescription(
      `Too long: use at most 5,000 characters (this has 5,001).`,
    );
    expect(submit).toBeDisabled();
    // Enter is tried as well, since it can submit a form without the button.
    await user.keyboard("{Enter}");
    expect(upsertAssignment).not.toHaveBeenCalled();

    // The caret is at the end after the paste, so this leaves exactly 5,000 characters: the limit
    // itself is allowed, and the error and its description go away.
    await user.keyboard("{Backspace}");
    expect(title).not.toHaveAttribute("aria-invalid");
    expect(title).not.toHaveAccessibleDescription();
    await user.click(submit);
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Task added"));
    // toMatchObject ignores the other fields of the write; the title is what this test is about.
    expect(vi.mocked(upsertAssignment).mock.calls[0][0]).toMatchObject({
      data: { title: "x".repeat(TEXT_LIMITS.taskTitle) },
    });
  });

  it("on a Sunday presses Tomorrow and Next week together, and clears on a second press", async () => {
    const { user, dialog } = await openDialog();
    await user.click(within(dialog).getByRole("button", { name: "Next week" }));
    // From Sunday 2 March, tomorrow and the Monday of next week are both 3 March. The pills
    // compare their day with the chosen date and do not remember which one was clicked, so both
    // are pressed.
    expect(pressed(dialog, "Due date")).toEqual(["Tomorrow", "Next week"]);
    expect(within(dialog).getByText("Due Monday, March 3")).toBeInTheDocument();
    // This pill was not the one clicked, but its day is the chosen one, so pressing it clears the
    // date and releases both.
    await user.click(within(dialog).getByRole("button", { name: "Tomorrow" }));
    expect(pressed(dialog, "Due date")).toEqual([]);
    expect(within(dialog).getByRole("button", { name: "Pick date" })).toBeInTheDocument();
  });

  it("shows a date off the quick days on the calendar pill, and clears it", async () => {
    const { user, dialog } = await openDialog({ initial: stored });
    // 4 March is neither today, tomorrow nor next Monday, so the calendar pill takes the date as
    // its label and counts as pressed.
    expect(pressed(dialog, "Due date")).toEqual(["Mar 4"]);
    await user.click(within(dialog).getByRole("button", { name: "Clear due date" }));
    expect(pressed(dialog, "Due date")).toEqual([]);
    // The pattern wants a weekday and a comma, as in "Due Tuesday, ", so the group's own label
    // "Due date" does not match.
    expect(within(dialog).queryByText(/^Due \w+day, /)).toBeNull();
  });

  // 3 March belongs to two quick pills, so the calendar pill keeps its "Pick date" label; 7 March
  // belongs to none and appears on the calendar pill itself.
  it.each([
    ["a quick day", /March 3rd/, ["Tomorrow", "Next week"], "Pick date"],
    ["another day", /March 7th/, ["Mar 7"], "Mar 7"],
  ])("picks %s from the calendar", async (_label, day, pills, calendarPill) => {
    const { user, dialog } = await openDialog();
    await user.click(within(dialog).getByRole("button", { name: "Pick date" }));
    await user.click(await screen.findByRole("button", { name: day }));
    expect(pressed(dialog, "Due date")).toEqual(pills);
    expect(within(dialog).getByRole("button", { name: calendarPill })).toBeInTheDocument();
    // Picking a day also closes the calendar.
    expect(screen.queryByRole("grid")).toBeNull();
  });

  // Without a stored estimate, the pill for the type's typical time is pressed. The quiz row
  // expects none.
  it.each([
    ["assignment", ["2 h"]],
    ["project", ["8 h"]],
    ["exam", ["6 h"]],
    ["quiz", []],
  ] as const)("a %s without its own estimate presses %j", async (type, pills) => {
    const { dialog } = await openDialog({
      initial: { ...stored, type, estimated_minutes: null },
    });
    expect(pressed(dialog, "How long will it take?")).toEqual(pills);
  });

  it.each([
    ["an open exam due within 14 days", {}, true],
    ["a done exam", { status: "done" as const }, false],
    ["a low-priority assignment", { type: "assignment" as const, priority: "low" as const }, false],
  ])("previews the cushion for %s: %s", async (_label, over, shown) => {
    // Three days after the fixed today, so inside the 14 days. The overrides are spread last and
    // take away one condition: the exam is no longer open, or the task is a low-priority
    // assignment.
    const due = new Date(2025, 2, 5, 23, 59, 59, 999).toISOString();
    const { dialog } = await openDialog({ initial: { ...stored, due_date: due, ...over } });
    // Turning the query into a boolean lets one check cover both the shown and the hidden cases.
    expect(within(dialog).queryByText("Needs history") !== null).toBe(shown);
  });

  it("keeps the dialog open with the draft after a failed save", async () => {
    vi.mocked(upsertAssignment).mockRejectedValue(
      new Error("Missing or insufficient permissions."),
    );
    const { user, dialog } = await openDialog();
    await user.type(within(dialog).getByLabelText("Title"), "Lab report");
    await user.click(within(dialog).getByRole("button", { name: "Add task" }));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Missing or insufficient permissions."),
    );
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // The same dialog element still holds the typed title, so the student can try again without
    // retyping.
    expect(within(dialog).getByLabelText("Title")).toHaveValue("Lab report");
  });

  it("saves once for two presses in one go, and again after a failure", async () => {
    // The one-time rejection is used up first; later calls fall back to the lasting success.
    vi.mocked(upsertAssignment).mockRejectedValueOnce(new Error("Try again."));
    vi.mocked(upsertAssignment).mockResolvedValue({ ok: true, id: "new" });
    const { dialog } = await openDialog();
    await userEvent.setup().type(within(dialog).getByLabelText("Title"), "Lab report");
    const submit = within(dialog).getByRole("button", { name: "Add task" });
    await pressTwice(submit);
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Try again."));
    // Both presses came before the failure was reported, yet one write went out.
    expect(upsertAssignment).toHaveBeenCalledOnce();
    // The button has to be usable again before the retry; presses on a disabled button would do
    // nothing.
    await waitFor(() => expect(submit).toBeEnabled());
    await pressTwice(submit);
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Task added"));
    // One failed write and one successful one, although the button was pressed four times.
    expect(upsertAssignment).toHaveBeenCalledTimes(2);
  });

  it("shows a fresh draft after a cancelled edit", async () => {
    const { user, dialog } = await openDialog({ initial: stored });
    await user.type(within(dialog).getByLabelText("Title"), " draft");
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await user.click(screen.getByRole("button", { name: "Open" }));
    // Looked up on the screen because the earlier dialog has closed. The value is the stored
    // title, not "Midterm draft": reopening starts again from the task.
    expect(await screen.findByLabelText("Title")).toHaveValue("Midterm");
  });

  it("treats an unreadable stored due date as none", async () => {
    // "someday" parses to an invalid date. It must not reach the pills or the calendar label,
    // which behave as if no date were set.
    const { dialog } = await openDialog({ initial: { ...stored, due_date: "someday" } });
    expect(pressed(dialog, "Due date")).toEqual([]);
    expect(within(dialog).getByRole("button", { name: "Pick date" })).toBeInTheDocument();
  });
});
