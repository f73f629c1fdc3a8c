/*
 * Plays tables of key presses through resolveShortcut and compares what each press asks for. The
 * resolver is handed the time the chord was armed and returns the new one, so play() carries that
 * value from press to press. The rows cover single keys, modifiers, text fields, open dialogs and
 * the time limit of the "g" chord.
 */
import { describe, expect, it } from "vitest";
import { CHORD_PATHS, CHORD_WINDOW_MS, resolveShortcut, type ShortcutAction } from "./shortcuts";

/**
 * Only the key is required: a flag left out counts as false and a missing time as 0, so a row
 * names just what matters to it.
 */
type Press = {
  key: string;
  /** Milliseconds after the first press. */
  at?: number;
  ctrl?: boolean;
  meta?: boolean;
  alt?: boolean;
  field?: boolean;
  dialog?: boolean;
};

/** Plays the presses in order and lists what each asked for ("-" for nothing). */
function play(presses: Press[]): string[] {
  // Each row starts with no chord armed, so the rows do not affect one another.
  let chordArmedAt: number | null = null;
  return presses.map((p) => {
    // The time is passed in as a number, so no clock has to be faked: a press at 300 is resolved
    // at 10 300.
    const result = resolveShortcut(
      {
        key: p.key,
        ctrlKey: p.ctrl ?? false,
        metaKey: p.meta ?? false,
        altKey: p.alt ?? false,
        inTextField: p.field ?? false,
      },
      { dialogOpen: p.dialog ?? false, chordArmedAt },
      10_000 + (p.at ?? 0),
    );
    // Kept even when the press asked for nothing: "g" returns no action but arms the chord, and a
    // following "x" ends it.
    chordArmedAt = result.chordArmedAt;
    return describeAction(result.action);
  });
}

/**
 * A navigation is shown by its path, so a row can tell which page was asked for; other actions are
 * shown by their type.
 */
const describeAction = (a: ShortcutAction | null) =>
  a === null ? "-" : a.type === "navigate" ? a.to : a.type;

type Row = [name: string, presses: Press[], expected: string[]];

/**
 * One row for each letter in the map, so a newly added page is tested without writing a row for
 * it.
 */
const chordRows = Object.entries(CHORD_PATHS).map(([letter, path]): Row => [
  `g then ${letter}`,
  [{ key: "g" }, { key: letter, at: 300 }],
  ["-", path],
]);

describe("the keyboard map", () => {
  // The chord's window is open at its start and closed at its end: 1199 ms after "g" a "d" still
  // navigates, while at 1200 ms a "c" adds a task again. In the row with a second "g" at 1000, the
  // "d" comes at 1000 + 1200 - 100 = 2100, too late for the first "g" but only 1100 ms after the
  // second.
  it.each<Row>([
    ["Ctrl+K", [{ key: "k", ctrl: true }], ["toggle-command"]],
    ["Cmd+Shift+K", [{ key: "K", meta: true }], ["toggle-command"]],
    ["Ctrl+K in a text field", [{ key: "k", ctrl: true, field: true }], ["toggle-command"]],
    ["Ctrl+K with a dialog open", [{ key: "k", ctrl: true, dialog: true }], ["toggle-command"]],
    ["Ctrl+Alt+K", [{ key: "k", ctrl: true, alt: true }], ["toggle-command"]],
    ["plain k", [{ key: "k" }], ["-"]],
    ["?", [{ key: "?" }], ["toggle-shortcuts"]],
    ["? with a dialog open", [{ key: "?", dialog: true }], ["-"]],
    ["? in a text field", [{ key: "?", field: true }], ["-"]],
    [
      "c, n and a shifted C",
      [{ key: "c" }, { key: "n" }, { key: "C" }],
      ["quick-add", "quick-add", "quick-add"],
    ],
    ["c in a text field", [{ key: "c", field: true }], ["-"]],
    ["n with a dialog open", [{ key: "n", dialog: true }], ["-"]],
    [
      "Ctrl+C, Cmd+N, Alt+C",
      [
        { key: "c", ctrl: true },
        { key: "n", meta: true },
        { key: "c", alt: true },
      ],
      ["-", "-", "-"],
    ],
    ...chordRows,
    ["G then d", [{ key: "G" }, { key: "d", at: 100 }], ["-", "/dashboard"]],
    [
      "g, Shift, then D",
      [{ key: "g" }, { key: "Shift", at: 50 }, { key: "D", at: 100 }],
      ["-", "-", "/dashboard"],
    ],
    [
      "g then c goes to courses rather than adding a task",
      [{ key: "g" }, { key: "c", at: 100 }],
      ["-", "/courses"],
    ],
    [
      "g then d just inside the window",
      [{ key: "g" }, { key: "d", at: CHORD_WINDOW_MS - 1 }],
      ["-", "/dashboard"],
    ],
    [
      "g, a pause of 1200 ms, then d",
      [{ key: "g" }, { key: "d", at: CHORD_WINDOW_MS }],
      ["-", "-"],
    ],
    [
      "g, a pause of 1200 ms, then c",
      [{ key: "g" }, { key: "c", at: CHORD_WINDOW_MS }],
      ["-", "quick-add"],
    ],
    [
      "a second g restarts the window",
      [{ key: "g" }, { key: "g", at: 1000 }, { key: "d", at: 1000 + CHORD_WINDOW_MS - 100 }],
      ["-", "-", "/dashboard"],
    ],
    [
      "g then x ends the chord; c then adds a task",
      [{ key: "g" }, { key: "x", at: 100 }, { key: "c", at: 200 }],
      ["-", "-", "quick-add"],
    ],
    [
      "g then x, then d does nothing",
      [{ key: "g" }, { key: "x", at: 100 }, { key: "d", at: 200 }],
      ["-", "-", "-"],
    ],
    [
      "Ctrl+G does not arm the chord",
      [
        { key: "g", ctrl: true },
        { key: "c", at: 100 },
      ],
      ["-", "quick-add"],
    ],
    [
      "Alt+G does not arm the chord",
      [
        { key: "g", alt: true },
        { key: "c", at: 100 },
      ],
      ["-", "quick-add"],
    ],
    [
      "g in a text field does not arm the chord",
      [
        { key: "g", field: true },
        { key: "c", at: 100 },
      ],
      ["-", "quick-add"],
    ],
    [
      "a chord key in a text field is typed",
      [{ key: "g" }, { key: "d", at: 100, field: true }],
      ["-", "-"],
    ],
  ])("%s", (_name, presses, expected) => {
    // Compares the whole list, so a press that should do nothing is checked as strictly as one
    // that acts.
    expect(play(presses)).toEqual(expected);
  });
});
