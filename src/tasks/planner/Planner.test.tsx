/*
 * Drives the Planner through its rendered controls, with backend calls and toasts replaced by
 * mocks, and checks status changes, their undo and rollback, and deletion. showPlanner seeds a
 * fresh query cache and leaves the refetch pending, so a changed row can only come from what
 * useTaskStatus writes to that cache. A test that writes sets the outcome of the write first, then
 * presses a control and waits for the visible result, since the list follows in a deferred render.
 * The mocks are shared between tests, so their recorded calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QueryClient } from "@tanstack/react-query";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  deleteAssignment,
  listAssignments,
  listCourses,
  setAssignmentStatus,
} from "../../backend/data";
import type { Assignment } from "../../backend/types";
import { renderInApp } from "../../shell/test-app";
import { pressTwice } from "../../shell/test-presses";
import { toast } from "../../shell/toast";
import { Planner } from "./Planner";
import { task as baseTask } from "../test-tasks";

// Vitest lifts these mocks above the imports, so the Planner and its hooks get the same mock
// functions that the tests import. Until a test gives one a result, it returns undefined.
vi.mock("../../backend/data", () => ({
  getProfile: vi.fn(),
  listCourses: vi.fn(),
  listSessions: vi.fn(),
  listAssignments: vi.fn(),
  setAssignmentStatus: vi.fn(),
  deleteAssignment: vi.fn(),
  upsertAssignment: vi.fn(),
}));
vi.mock("../../shell/toast", () => ({
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn() },
}));

// Titled by their ids here, as the rows read.
const task = (id: string, over: Partial<Assignment> = {}) => baseTask(id, { title: id, ...over });

async function showPlanner(tasks: Assignment[]) {
  // The refetch after a write never lands: what the list shows is the cache's own doing.
  vi.mocked(listAssignments).mockReturnValue(new Promise(() => {}));
  vi.mocked(listCourses).mockResolvedValue([]);
  const queryClient = new QueryClient();
  // With data already under these keys, the suspense queries render at once instead of waiting.
  // The keys must match those of the queries and the "assignments" key that useTaskStatus writes
  // to.
  queryClient.setQueryData(["assignments"], tasks);
  queryClient.setQueryData(["sessions"], []);
  queryClient.setQueryData(["courses"], []);
  const view = await renderInApp(() => <Planner />, queryClient);
  return { ...view, user: userEvent.setup() };
}

/**
 * Reads the list layout only: its section is labelled "Tasks", while the board's sections carry
 * the status labels. Each heading holds the group name and its count, as in "No due date · 2".
 */
const groupHeadings = () =>
  within(screen.getByRole("region", { name: "Tasks" }))
    .getAllByRole("heading")
    .map((h) => h.textContent);

// Without this, toHaveBeenCalledOnce and mock.calls[0] would also see the calls of earlier tests.
// Results set with mockResolvedValue and the like are not what it resets, so each test sets those
// it relies on.
beforeEach(() => vi.clearAllMocks());

describe("Planner status changes", () => {
  it("puts the list back and shows the error when the write fails", async () => {
    vi.mocked(setAssignmentStatus).mockRejectedValue(new Error("Assignment not found"));
    const { user } = await showPlanner([task("Essay"), task("Reading")]);
    await user.click(screen.getByRole("checkbox", { name: 'Mark "Essay" as done' }));

    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Assignment not found"));
    // While "Essay" counts as done, the "Open" list leaves it out and the heading would say 1. As
    // no refetch lands, a count of 2 shows that onError put the snapshot back.
    await waitFor(() => expect(groupHeadings()).toEqual(["No due date · 2"]));
    expect(screen.getByRole("checkbox", { name: 'Mark "Essay" as done' })).toBeInTheDocument();
    expect(screen.getByText("2 open tasks")).toBeInTheDocument();
    expect(toast.success).not.toHaveBeenCalled();
  });

  it("moves the row at once, and says the change is done only once it is stored", async () => {
    // Keeps the promise's resolve function, so the test decides when the write is stored and can
    // look at the page before that.
    let store: (result: { ok: true }) => void = () => {};
    vi.mocked(setAssignmentStatus).mockReturnValue(new Promise((resolve) => (store = resolve)));
    const { user } = await showPlanner([task("Essay"), task("Reading")]);
    await user.click(screen.getByRole("checkbox", { name: 'Mark "Essay" as done' }));

    // The count drops from 2 to 1 while the write is still pending, which shows that the cache was
    // changed ahead of it.
    await waitFor(() => expect(screen.getByText("1 open task")).toBeInTheDocument());
    expect(toast.success).not.toHaveBeenCalled();
    // act lets the promise chain from the mutation to the toast run out, so the next line can
    // expect the message without waiting.
    await act(async () => store({ ok: true }));
    expect(toast.success).toHaveBeenCalledWith("Task completed", {
      description: "Essay",
      action: { label: "Undo", onClick: expect.any(Function) },
    });
  });

  it('falls back to "Failed to update task" for an error without a message', async () => {
    vi.mocked(setAssignmentStatus).mockRejectedValue(new Error(""));
    const { user } = await showPlanner([task("Essay")]);
    await user.click(screen.getByRole("checkbox", { name: 'Mark "Essay" as done' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Failed to update task"));
  });

  it('un-checks a done task to "To do", and its Undo sets "done" again', async () => {
    vi.mocked(setAssignmentStatus).mockResolvedValue({ ok: true });
    const { user } = await showPlanner([task("Quiz", { status: "done" })]);
    // The planner opens on "Open", which hides done tasks; without this press there would be no
    // "Quiz" row to uncheck.
    await user.click(screen.getByRole("radio", { name: "All" }));
    await user.click(screen.getByRole("checkbox", { name: 'Mark "Quiz" as not done' }));

    expect(await screen.findByRole("checkbox", { name: 'Mark "Quiz" as done' })).toBeVisible();
    expect(setAssignmentStatus).toHaveBeenCalledWith({ data: { id: "Quiz", status: "todo" } });
    expect(toast.success).toHaveBeenCalledWith("Moved to To do", {
      description: "Quiz",
      action: { label: "Undo", onClick: expect.any(Function) },
    });
    // The toast is a mock and draws no button, so Undo is called straight from the options, the
    // second argument of the first call.
    vi.mocked(toast.success).mock.calls[0][1]!.action!.onClick();
    await waitFor(() =>
      expect(setAssignmentStatus).toHaveBeenLastCalledWith({
        data: { id: "Quiz", status: "done" },
      }),
    );
    expect(await screen.findByRole("checkbox", { name: 'Mark "Quiz" as not done' })).toBeVisible();
  });

  it("does nothing when the menu's choice is the current status", async () => {
    // The menu still reports the choice, but changeStatus returns early because the status is the
    // same, so neither a write nor a message follows.
    const { user } = await showPlanner([task("Reading", { status: "in_progress" })]);
    await user.click(screen.getByRole("button", { name: 'More actions for "Reading"' }));
    const current = await screen.findByRole("menuitemradio", { name: "In progress" });
    expect(current).toHaveAttribute("aria-checked", "true");
    await user.click(current);
    expect(setAssignmentStatus).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
  });
});

describe("Planner deletion", () => {
  it("deletes once for two presses of the confirmation in one go", async () => {
    vi.mocked(deleteAssignment).mockResolvedValue({ ok: true });
    const { user } = await showPlanner([task("Essay")]);
    await user.click(screen.getByRole("button", { name: 'More actions for "Essay"' }));
    await user.click(await screen.findByRole("menuitem", { name: "Delete" }));
    const confirm = await screen.findByRole("alertdialog", { name: "Delete this task?" });
    const button = within(confirm).getByRole("button", { name: "Delete" });
    await pressTwice(button);
    // Waits for the success message before counting, so the count is taken once a deletion has
    // gone through, not while the first call may still be on its way.
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Task deleted"));
    expect(deleteAssignment).toHaveBeenCalledOnce();
  });
});
