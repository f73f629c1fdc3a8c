/*
 * Opens the command menu inside a small host component and drives it by keyboard and pointer,
 * checking which items it lists and what choosing one sets off. Most tests go through
 * `renderMenu`, whose host records each callback and timer call in one array, so a test can
 * compare the exact sequence. Page changes are read from the router that the app helper returns.
 * The focus tests use a second host that starts with the menu closed, because returning focus
 * needs a button that held it beforehand.
 */
import { useState } from "react";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Course } from "../../backend/types";
import type { TimerPreset } from "../../timer";
import { ResponsiveDialog } from "../ResponsiveDialog";
import { renderInApp } from "../test-app";
import { CommandMenu } from "./CommandMenu";

/**
 * The cast lets a test supply just the four fields that the menu reads from a course.
 */
const course = (id: string, code: string, name: string): Course =>
  ({ id, code, name, color: "#0d9488" }) as Course;

/**
 * The codes and names share no word, so "linear" or "bio" leaves exactly one course.
 */
const COURSES = [course("c1", "BIO 101", "Biology"), course("c2", "MATH 201", "Linear algebra")];

/** The menu as the frame holds it, with a log of what it asked for, in order. */
async function renderMenu(courses: Course[] = []) {
  // Both the timer stub and the host's callbacks write here, so the order between closing the menu
  // and acting on the timer is visible.
  const calls: string[] = [];
  const timer = {
    setCourseId: (id: string | null) => calls.push(`course ${id}`),
    selectPreset: (p: TimerPreset) => calls.push(`preset ${p.id}`),
    start: () => calls.push("start"),
  };
  function Frame() {
    // Real state, not a fixed `true`, so the menu really leaves the page when it asks to close.
    const [open, setOpen] = useState(true);
    return (
      <CommandMenu
        open={open}
        onOpenChange={(next) => {
          calls.push(`open ${next}`);
          setOpen(next);
        }}
        courses={courses}
        timer={timer}
        onAddTask={() => calls.push("add task")}
      />
    );
  }
  const app = await renderInApp(() => <Frame />);
  const menu = await screen.findByRole("dialog", { name: "Command menu" });
  return { ...app, calls, menu };
}

const headings = (menu: HTMLElement) =>
  [...menu.querySelectorAll("[cmdk-group-heading]")].map((h) => h.textContent);

/**
 * `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would throw.
 * The text joins label and shortcut without a space, so "Add task" with shortcut "C" reads "Add
 * taskC".
 */
const optionNames = (menu: HTMLElement) =>
  within(menu)
    .queryAllByRole("option")
    .map((o) => o.textContent);

describe("CommandMenu", () => {
  it("without courses lists the actions and the pages, one separator between them", async () => {
    const { menu } = await renderMenu();
    expect(within(menu).getByRole("combobox")).toHaveAttribute(
      "placeholder",
      "Search pages, actions, courses…",
    );
    expect(headings(menu)).toEqual(["Actions", "Go to"]);
    // The courses group brings its own separator, so an empty course list leaves one and a filled
    // list gives two.
    expect(menu.querySelectorAll("[cmdk-separator]")).toHaveLength(1);
    expect(optionNames(menu)).toEqual([
      "Add taskC",
      "Start 25-minute focus",
      "Start 5-minute break",
      "TodayG D",
      "PlannerG P",
      "FocusG T",
      "CoursesG C",
      "StatsG A",
      "Study roomsG R",
      "SettingsG S",
    ]);
  });

  it("finds courses by code, name or the word study, and says when nothing matches", async () => {
    const { menu } = await renderMenu(COURSES);
    const search = within(menu).getByRole("combobox");
    expect(headings(menu)).toEqual(["Actions", "Go to", "Study a course"]);
    expect(menu.querySelectorAll("[cmdk-separator]")).toHaveLength(2);
    // A course's value is its id; the match comes from its keywords, here "study MATH 201 Linear
    // algebra".
    await userEvent.type(search, "linear");
    expect(optionNames(menu)).toEqual(["MATH 201Linear algebra"]);
    await userEvent.clear(search);
    await userEvent.type(search, "bio");
    expect(optionNames(menu)).toEqual(["BIO 101Biology"]);
    await userEvent.clear(search);
    await userEvent.type(search, "study");
    // "study" also matches the "Study rooms" page, so the check asks that both courses are
    // present, not that they are alone.
    expect(optionNames(menu)).toEqual(
      expect.arrayContaining(["BIO 101Biology", "MATH 201Linear algebra"]),
    );
    await userEvent.clear(search);
    await userEvent.type(search, "qqxzv");
    expect(optionNames(menu)).toEqual([]);
    expect(within(menu).getByText("No results found.")).toBeInTheDocument();
  });

  it("keeps two courses alike apart: the arrows reach each item, and Enter starts the one highlighted", async () => {
    // The first two differ by id alone. If items were identified by their text, the two would
    // share one value and be highlighted together.
    const { menu, calls } = await renderMenu([
      course("c1", "BIO 101", "Biology"),
      course("c2", "BIO 101", "Biology"),
      course("c3", "CHEM 110", "Chemistry"),
    ]);
    await userEvent.type(within(menu).getByRole("combobox"), "study");
    const options = within(menu).getAllByRole("option");
    const courseOptions = options.filter((o) => !o.textContent!.startsWith("Study rooms"));
    // Sorted, so the check doesn't depend on how the search ranks the matches.
    expect(courseOptions.map((o) => o.textContent).sort()).toEqual([
      "BIO 101Biology",
      "BIO 101Biology",
      "CHEM 110Chemistry",
    ]);
    // Reads the attribute anew on each call, while `options` stays the list captured after typing.
    const highlighted = () => options.filter((o) => o.getAttribute("aria-selected") === "true");
    // Down the list one item at a time, each highlighted alone.
    expect(highlighted()).toEqual([options[0]]);
    for (const option of options.slice(1)) {
      await userEvent.keyboard("{ArrowDown}");
      expect(highlighted()).toEqual([option]);
    }
    const chemistry = options.findIndex((o) => o.textContent!.startsWith("CHEM"));
    // The walk down ended on the last option, so this presses up once for each step back to
    // chemistry: with four options and chemistry at index 1, `i` runs 3, 2, which is two presses.
    for (let i = options.length - 1; i > chemistry; i--) await userEvent.keyboard("{ArrowUp}");
    expect(highlighted()).toEqual([options[chemistry]]);
    await userEvent.keyboard("{Enter}");
    expect(calls).toEqual(["open false", "course c3", "preset focus-25", "start"]);
  });

  it("closes before a course session starts: course, preset, start, then the timer page", async () => {
    const { menu, calls, router } = await renderMenu(COURSES);
    await userEvent.click(within(menu).getByRole("option", { name: /MATH 201/ }));
    expect(calls).toEqual(["open false", "course c2", "preset focus-25", "start"]);
    // Navigation finishes asynchronously, after the click has already filled the log, so the path
    // is polled.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe("/timer"));
  });

  // No expected log holds a "course" entry, although courses are listed: these items pass no
  // course id.
  it.each([
    ["Start 25-minute focus", ["open false", "preset focus-25", "start"]],
    ["Start 5-minute break", ["open false", "preset break-5", "start"]],
    ["Add task", ["open false", "add task"]],
  ])("%s closes the menu first and keeps the timer's course", async (name, expected) => {
    const { menu, calls } = await renderMenu(COURSES);
    // Anchored at the start only, since an item's name may go on with its shortcut.
    await userEvent.click(within(menu).getByRole("option", { name: new RegExp(`^${name}`) }));
    expect(calls).toEqual(expected);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  describe("gives the focus back to where it was before the menu opened", () => {
    /** A frame whose search button opens the menu, and whose quick add is a dialog. */
    async function renderFrame() {
      // The menu and the dialog are siblings, so the dialog can open while the menu is closing.
      // The timer mocks are there just to satisfy the props.
      function Frame() {
        const [menuOpen, setMenuOpen] = useState(false);
        const [adding, setAdding] = useState(false);
        return (
          <>
            <button type="button" onClick={() => setMenuOpen(true)}>
              Search
            </button>
            <CommandMenu
              open={menuOpen}
              onOpenChange={setMenuOpen}
              courses={[]}
              timer={{ setCourseId: vi.fn(), selectPreset: vi.fn(), start: vi.fn() }}
              onAddTask={() => setAdding(true)}
            />
            <ResponsiveDialog open={adding} onOpenChange={setAdding} title="New task">
              <input aria-label="Title" autoFocus />
            </ResponsiveDialog>
          </>
        );
      }
      await renderInApp(() => <Frame />);
      const search = screen.getByRole("button", { name: "Search" });
      await userEvent.click(search);
      return { search, menu: await screen.findByRole("dialog", { name: "Command menu" }) };
    }

    it("when it closes", async () => {
      const { search, menu } = await renderFrame();
      // Focus must first have moved into the menu; otherwise the last check could pass with focus
      // never having left the button.
      await waitFor(() => expect(within(menu).getByRole("combobox")).toHaveFocus());
      await userEvent.keyboard("{Escape}");
      await waitFor(() => expect(search).toHaveFocus());
    });

    it("when the task dialog it opened closes", async () => {
      const { search, menu } = await renderFrame();
      await userEvent.click(within(menu).getByRole("option", { name: /^Add task/ }));
      const title = await screen.findByRole("textbox", { name: "Title" });
      // Choosing an item makes the menu skip its own focus return, so the dialog's field can take
      // the focus and keep it.
      await waitFor(() => expect(title).toHaveFocus());
      await userEvent.keyboard("{Escape}");
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      // The item that opened the dialog is gone by now, so focus has to land on the button used
      // before the menu.
      await waitFor(() => expect(search).toHaveFocus());
    });
  });

  it("goes to a page", async () => {
    const { menu, router } = await renderMenu();
    await userEvent.type(within(menu).getByRole("combobox"), "focus");
    // "Start 25-minute focus" matches the search too; the anchored, case-sensitive pattern picks
    // the page.
    await userEvent.click(within(menu).getByRole("option", { name: /^Focus/ }));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe("/timer"));
  });
});
