/*
 * Renders the courses page, drives it through its buttons, menus and dialogs, and checks both what
 * it displays and what it hands to the data functions. Module mocks stand in for the backend calls
 * and the toasts, so a test sets the outcome of a write before it presses the button that starts
 * it. showPage seeds the course list and renders; openNewCourse or openEdit then returns the
 * dialog in which the test types. Writes settle asynchronously, so the tests wait for a toast or
 * for the dialog to go before they check a finished save.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QueryClient } from "@tanstack/react-query";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { deleteCourse, listCourses, upsertCourse } from "../backend/data";
import { TEXT_LIMITS } from "../backend/textLimits";
import type { Course } from "../backend/types";
import { tooLongMessage } from "../shell/lengthCheck";
import { renderInApp } from "../shell/test-app";
import { pressTwice } from "../shell/test-presses";
import { toast } from "../shell/toast";
import { CoursesPage } from "./CoursesPage";

// Vitest hoists this call above the imports, so the page and the tests share the same mock
// functions. A bare vi.fn() returns undefined until a test gives it a result.
vi.mock("../backend/data", () => ({
  listCourses: vi.fn(),
  upsertCourse: vi.fn(),
  deleteCourse: vi.fn(),
}));
vi.mock("../shell/toast", () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));

/**
 * The spread comes last, so a test's own fields win over the defaults. Queries such as "More
 * actions for CSE 201" and "Delete CSE 201?" depend on the default code, and the expected writes
 * on the default id c1.
 */
const course = (over: Partial<Course>): Course => ({
  id: "c1",
  code: "CSE 201",
  name: "Data Structures",
  color: "#4f5bd5",
  current_grade: null,
  total_assignments: 0,
  completed_assignments: 0,
  user_id: "u",
  created_at: "2025-01-01T00:00:00.000Z",
  ...over,
});

/**
 * The same list sits in the cache and behind the mocked fetch, so a refetch after an invalidation
 * returns what the first render displayed. The query client is handed back so that a test can spy
 * on its invalidations.
 */
async function showPage(courses: Course[]) {
  vi.mocked(listCourses).mockResolvedValue(courses);
  const queryClient = new QueryClient();
  queryClient.setQueryData(["courses"], courses);
  const view = await renderInApp(() => <CoursesPage />, queryClient);
  return { ...view, user: userEvent.setup() };
}

/**
 * With no courses, two buttons carry this name, so the first match is taken; both open the same
 * form. The form's submit button is named "Add course" as well, which is why the tests search
 * within the returned dialog.
 */
async function openNewCourse(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getAllByRole("button", { name: "Add course" })[0]);
  return screen.findByRole("dialog", { name: "New course" });
}

// Empties the call records but keeps the results set by earlier tests. Without it, the checks that
// nothing was saved would see writes from the tests before them.
beforeEach(() => vi.clearAllMocks());

describe("CoursesPage", () => {
  it("invites the first course when there is none", async () => {
    await showPage([]);
    expect(screen.getByText("Your enrolled courses")).toBeInTheDocument();
    expect(screen.getByText("Add your first course")).toBeInTheDocument();
    // One button is in the page header and one in the empty state, which receives the same element
    // as its action.
    expect(screen.getAllByRole("button", { name: "Add course" })).toHaveLength(2);
  });

  it("shows each course's grade, progress and a study link", async () => {
    await showPage([
      course({ current_grade: "A-", completed_assignments: 2, total_assignments: 3 }),
      course({ id: "c2", code: "MATH 101", name: "Calculus", color: "#d97706" }),
    ]);
    // The average leaves out a course without a grade: A- alone gives 3.70, while counting MATH
    // 101 as zero would give 1.85.
    expect(screen.getByText("2 courses · GPA 3.70")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Data Structures" })).toBeInTheDocument();
    expect(screen.getByTitle("Current grade")).toHaveTextContent("A-");
    // 2 of 3 tasks is 66.67 percent, rounded to 67.
    expect(screen.getByRole("progressbar", { name: "CSE 201 tasks completed" })).toHaveAttribute(
      "aria-valuenow",
      "67",
    );
    expect(screen.getByText("2/3")).toBeInTheDocument();
    // A course without tasks has to read 0; dividing 0 by 0 would put NaN in the attribute.
    expect(screen.getByRole("progressbar", { name: "MATH 101 tasks completed" })).toHaveAttribute(
      "aria-valuenow",
      "0",
    );
    expect(screen.getByText("0/0")).toBeInTheDocument();
    // The link carries the course id, not the code that is on display.
    expect(screen.getByRole("link", { name: "Study MATH 101" })).toHaveAttribute(
      "href",
      "/timer?courseId=c2",
    );
    expect(screen.getByRole("button", { name: "More actions for MATH 101" })).toBeInTheDocument();
  });

  it("starts a new course in the first free palette colour", async () => {
    // These four are taken, so the draft has to go on to Sky instead of repeating one. The index
    // gives the courses distinct ids, which the page uses as React keys.
    const used = ["#4f5bd5", "#d97706", "#0d9488", "#e11d48"];
    const { user } = await showPage(used.map((color, i) => course({ id: `c${i}`, color })));
    const form = await openNewCourse(user);
    expect(within(form).getByRole("radio", { name: "Sky" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    expect(within(form).getAllByRole("radio", { checked: true })).toHaveLength(1);
  });

  // 4.5 lies above the range, E is not an accepted letter, and spaces alone do not pass as the
  // empty optional field. %j prints the value in quotes, which keeps the spaces visible in the
  // test name.
  it.each([["4.5"], ["E"], ["   "]])("refuses the grade %j", async (grade) => {
    const { user } = await showPage([]);
    const form = await openNewCourse(user);
    await user.type(within(form).getByLabelText("Grade (optional)"), grade);
    const help = within(form).getByText("Use a letter grade like B+ or a number from 0 to 4.");
    // Comparing with the text found on screen proves that the help is tied to the input for screen
    // readers, not just placed near it.
    expect(within(form).getByLabelText("Grade (optional)")).toHaveAccessibleDescription(
      help.textContent!,
    );
    expect(within(form).getByLabelText("Grade (optional)")).toHaveAttribute("aria-invalid", "true");
    expect(within(form).getByRole("button", { name: "Add course" })).toBeDisabled();
  });

  it("adds a course with a trimmed, upper-cased grade", async () => {
    vi.mocked(upsertCourse).mockResolvedValue({ ok: true, id: "new" });
    const { user, queryClient } = await showPage([]);
    // The spy calls through, so the real invalidation still runs.
    const invalidate = vi.spyOn(queryClient, "invalidateQueries");
    const form = await openNewCourse(user);
    await user.type(within(form).getByLabelText("Code"), " PHYS 110 ");
    await user.type(within(form).getByLabelText("Grade (optional)"), " b+ ");
    expect(within(form).getByText("Grades are averaged into your GPA on the Home page."));
    await user.type(within(form).getByLabelText("Course name"), "Mechanics");
    await user.click(within(form).getByRole("radio", { name: "Green" }));
    await user.click(within(form).getByRole("button", { name: "Add course" }));

    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Course added"));
    // Code and grade were typed with spaces around them and the grade in lower case: " b+ " is
    // stored as "B+". The swatch named Green is sent as its hex value.
    expect(upsertCourse).toHaveBeenCalledWith({
      data: { code: "PHYS 110", name: "Mechanics", current_grade: "B+", color: "#16a34a" },
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["courses"] });
  });

  // Runs once for each required text field, with that field's own limit.
  it.each([
    ["Code", TEXT_LIMITS.courseCode],
    ["Course name", TEXT_LIMITS.courseName],
  ])("says beside the %s when it is too long, and saves nothing", async (label, max) => {
    const { user } = await showPage([]);
    const form = await openNewCourse(user);
    // Both fields start out valid, so the length of the one under test is the sole reason for the
    // disabled button.
    await user.type(within(form).getByLabelText("Code"), "PHYS 110");
    await user.type(within(form).getByLabelText("Course name"), "Mechanics");
    const field = within(form).getByLabelText(label);
    await user.clear(field);
    await user.click(field);
    // One character over is the smallest refused length. Pasting enters the text in one step
    // instead of one key press per character.
    await user.paste("x".repeat(max + 1));
    expect(field).toHaveAttribute("aria-invalid", "true");
    expect(field).toHaveAccessibleDescription(tooLongMessage("x".repeat(max + 1), max)!);
    expect(within(form).getByRole("button", { name: "Add course" })).toBeDisabled();
    // Focus is still in the field, and Enter can submit a form without a click on the button, so
    // that path is checked too.
    await user.keyboard("{Enter}");
    expect(upsertCourse).not.toHaveBeenCalled();
  });

  it("does not save a code or name of spaces only", async () => {
    const { user } = await showPage([]);
    const form = await openNewCourse(user);
    await user.type(within(form).getByLabelText("Code"), "   ");
    await user.type(within(form).getByLabelText("Course name"), "Mechanics");
    await user.click(within(form).getByRole("button", { name: "Add course" }));
    // toBeInvalid accepts aria-invalid as well as a failed native validity check, so the test does
    // not depend on which of them the form uses.
    expect(within(form).getByLabelText("Code")).toBeInvalid();
    expect(upsertCourse).not.toHaveBeenCalled();
  });

  // Needs a page that lists CSE 201. The menu and the dialog appear after the clicks, hence the
  // waiting findByRole queries.
  const openEdit = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole("button", { name: "More actions for CSE 201" }));
    await user.click(await screen.findByRole("menuitem", { name: "Edit" }));
    return screen.findByRole("dialog", { name: "Edit course" });
  };

  it("edits a course and sends only the fields the student changed", async () => {
    vi.mocked(upsertCourse).mockResolvedValue({ ok: true, id: "c1" });
    const { user } = await showPage([course({ current_grade: "B", color: "#123456" })]);
    const form = await openEdit(user);
    expect(within(form).getByLabelText("Grade (optional)")).toHaveValue("B");
    // A colour outside the palette shows no swatch as chosen.
    expect(within(form).queryAllByRole("radio", { checked: true })).toHaveLength(0);
    await user.clear(within(form).getByLabelText("Course name"));
    await user.type(within(form).getByLabelText("Course name"), "Algorithms ");
    await user.click(within(form).getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Course updated"));
    // The grade B and the colour #123456 were not touched, so they stay out of the write; the id
    // tells which course to change. The trailing space of "Algorithms " is trimmed.
    expect(upsertCourse).toHaveBeenCalledWith({ data: { id: "c1", name: "Algorithms" } });
  });

  it("closes an edit that changes nothing without a write", async () => {
    const { user } = await showPage([course({ current_grade: "B" })]);
    const form = await openEdit(user);
    // "B " becomes "B" again once trimmed, so the draft equals the one the edit opened with and
    // the page closes the form without starting the mutation.
    await user.type(within(form).getByLabelText("Grade (optional)"), " ");
    await user.click(within(form).getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(upsertCourse).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
  });

  it("shows the save failure and keeps the form open", async () => {
    vi.mocked(upsertCourse).mockRejectedValue(new Error(""));
    const { user } = await showPage([]);
    const form = await openNewCourse(user);
    await user.type(within(form).getByLabelText("Code"), "X 1");
    await user.type(within(form).getByLabelText("Course name"), "X");
    await user.click(within(form).getByRole("button", { name: "Add course" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Failed to save course"));
    // Closing belongs to the success path, so a failed save leaves the typed values in place for
    // another try.
    expect(screen.getByRole("dialog", { name: "New course" })).toBeInTheDocument();
  });

  it("deletes a course after confirmation", async () => {
    vi.mocked(deleteCourse).mockResolvedValue({ ok: true });
    const { user, queryClient } = await showPage([course({})]);
    const invalidate = vi.spyOn(queryClient, "invalidateQueries");
    await user.click(screen.getByRole("button", { name: "More actions for CSE 201" }));
    await user.click(await screen.findByRole("menuitem", { name: "Delete" }));
    const confirm = await screen.findByRole("alertdialog", { name: "Delete CSE 201?" });
    expect(confirm).toHaveTextContent(
      "Its tasks and study sessions are kept but will no longer be linked to a course.",
    );
    await user.click(within(confirm).getByRole("button", { name: "Delete course" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Course deleted"));
    expect(deleteCourse).toHaveBeenCalledWith({ data: { id: "c1" } });
    // Tasks refer to courses, so a delete makes the cached task list stale too, not just the
    // course list.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["assignments"] });
  });

  it("adds one course for two presses in one go", async () => {
    vi.mocked(upsertCourse).mockResolvedValue({ ok: true, id: "new" });
    const { user } = await showPage([]);
    const form = await openNewCourse(user);
    await user.type(within(form).getByLabelText("Code"), "PHYS 110");
    await user.type(within(form).getByLabelText("Course name"), "Mechanics");
    await pressTwice(within(form).getByRole("button", { name: "Add course" }));
    // Waiting for the toast before counting gives a repeated press time to reach upsertCourse.
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Course added"));
    expect(upsertCourse).toHaveBeenCalledOnce();
  });

  // The confirmation has its own guard, separate from the form's, so a double press is tested here
  // as well.
  it("deletes once for two presses of the confirmation in one go", async () => {
    vi.mocked(deleteCourse).mockResolvedValue({ ok: true });
    const { user } = await showPage([course({})]);
    await user.click(screen.getByRole("button", { name: "More actions for CSE 201" }));
    await user.click(await screen.findByRole("menuitem", { name: "Delete" }));
    const confirm = await screen.findByRole("alertdialog", { name: "Delete CSE 201?" });
    await pressTwice(within(confirm).getByRole("button", { name: "Delete course" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Course deleted"));
    expect(deleteCourse).toHaveBeenCalledOnce();
  });
});
