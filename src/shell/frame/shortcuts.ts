// The frame's keyboard map: which key press does what, as a plain function of the
// press, the frame's state and the clock.

/** How long a "g" keeps the chord open for its second key. */
export const CHORD_WINDOW_MS = 1200;

/** The second key of a "g" chord and the page it goes to. */
export const CHORD_PATHS = {
  d: "/dashboard",
  p: "/planner",
  t: "/timer",
  c: "/courses",
  a: "/analytics",
  s: "/profile",
  r: "/rooms",
} as const;

export type ChordPath = (typeof CHORD_PATHS)[keyof typeof CHORD_PATHS];

export type KeyPress = {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  /** The press comes from a text input, text area, select box or editable element. */
  inTextField: boolean;
};

export type ShortcutState = {
  /** One of the frame's dialogs (quick add, shortcuts, command menu) is open. */
  dialogOpen: boolean;
  /** When the last "g" armed the chord, or null when it is not armed. */
  chordArmedAt: number | null;
};

export type ShortcutAction =
  | { type: "toggle-command" }
  | { type: "toggle-shortcuts" }
  | { type: "quick-add" }
  | { type: "navigate"; to: ChordPath };

export type ShortcutResult = {
  /** What the press asks for; its default action is stopped exactly when there is one. */
  action: ShortcutAction | null;
  chordArmedAt: number | null;
};

// Pressing a modifier on its own (Shift for "?" or "G") is not a key of its own.
const MODIFIER_KEYS = new Set(["Shift", "Control", "Alt", "Meta", "CapsLock", "AltGraph"]);

const isChordKey = (key: string): key is keyof typeof CHORD_PATHS =>
  Object.hasOwn(CHORD_PATHS, key);

export function resolveShortcut(
  press: KeyPress,
  state: ShortcutState,
  now: number,
): ShortcutResult {
  const key = press.key.toLowerCase();
  const unchanged = { action: null, chordArmedAt: state.chordArmedAt };

  if ((press.ctrlKey || press.metaKey) && key === "k")
    return { action: { type: "toggle-command" }, chordArmedAt: state.chordArmedAt };
  if (state.dialogOpen || press.inTextField) return unchanged;
  if (press.ctrlKey || press.metaKey || press.altKey) return unchanged;
  if (MODIFIER_KEYS.has(press.key)) return unchanged;

  if (press.key === "?")
    return { action: { type: "toggle-shortcuts" }, chordArmedAt: state.chordArmedAt };
  if (key === "g") return { action: null, chordArmedAt: now };

  const armed = state.chordArmedAt !== null && now - state.chordArmedAt < CHORD_WINDOW_MS;
  if (armed) {
    // Any key ends the chord; only the table's letters go somewhere.
    return {
      action: isChordKey(key) ? { type: "navigate", to: CHORD_PATHS[key] } : null,
      chordArmedAt: null,
    };
  }
  if (key === "c" || key === "n") return { action: { type: "quick-add" }, chordArmedAt: null };
  return { action: null, chordArmedAt: null };
}
