// What the keyboard shortcuts dialog lists: the frame's keys, the timer page's and
// the sidebar's own.
import { ALL_NAV } from "./nav";

export type ShortcutSection = {
  category: string;
  /**
   * The keys stand in the order they are pressed; nothing here tells keys held together (Ctrl, K)
   * from keys pressed in turn (G, D).
   */
  items: { label: string; keys: string[] }[];
};

/**
 * The "Go to" rows are built from the navigation list and follow the chord map. The other rows are
 * plain text, so a changed key must be changed here too.
 */
export const SHORTCUTS: readonly ShortcutSection[] = [
  {
    category: "General",
    items: [
      { label: "Open the command menu", keys: ["Ctrl", "K"] },
      { label: "Add a task", keys: ["C"] },
      { label: "Add a task", keys: ["N"] },
      { label: "Show keyboard shortcuts", keys: ["?"] },
      { label: "Collapse or expand the sidebar", keys: ["Ctrl", "B"] },
    ],
  },
  {
    category: "Go to",
    items: ALL_NAV.map((item) => ({ label: item.label, keys: ["G", item.shortcut] })),
  },
  {
    category: "Focus timer",
    items: [
      { label: "Start or pause", keys: ["Space"] },
      { label: "Reset", keys: ["R"] },
      { label: "Zen mode", keys: ["Z"] },
    ],
  },
];
