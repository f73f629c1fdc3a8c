/*
 * Drives the hook with real key-down events and checks two things for a press: which handler ran,
 * and whether the browser's default was stopped. The hook listens on the window, so a press on the
 * body or on an element inside it reaches the same listener. Page overlays and select boxes are
 * added to the document by hand and taken out again, because the hook looks at the live document
 * and the tests share it.
 */
import { fireEvent, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useKeyboardShortcuts } from "./useKeyboardShortcuts";

/**
 * Returns what dispatching the event returns: false when a listener stopped the default, true when
 * the key was left alone.
 */
const press = (init: KeyboardEventInit) => fireEvent.keyDown(document.body, init);

describe("the frame's key listener", () => {
  it("runs a handler and stops the key's default; a key without a handler keeps it", () => {
    const onNavigate = vi.fn();
    const onQuickAdd = vi.fn();
    renderHook(() => useKeyboardShortcuts({ dialogOpen: false, onNavigate, onQuickAdd }));

    expect(press({ key: "c" })).toBe(false);
    expect(onQuickAdd).toHaveBeenCalledTimes(1);
    // No shortcuts dialog or command menu is given: their keys do nothing, though the
    // browser's own Ctrl+K is still stopped.
    expect(press({ key: "?" })).toBe(true);
    expect(press({ key: "k", ctrlKey: true })).toBe(false);
    // ...and leave nothing behind that would block the next shortcut.
    press({ key: "g" });
    // The "g" armed the chord, so "t" inside the 1200 ms window goes to /timer; without the chord
    // "t" has no action and would return true.
    expect(press({ key: "t" })).toBe(false);
    expect(onNavigate).toHaveBeenCalledWith("/timer");
  });

  it("leaves plain keys to an open dialog but still toggles the command menu", () => {
    const onQuickAdd = vi.fn();
    const onToggleCommand = vi.fn();
    renderHook(() =>
      useKeyboardShortcuts({ dialogOpen: true, onNavigate: vi.fn(), onQuickAdd, onToggleCommand }),
    );
    expect(press({ key: "n" })).toBe(true);
    // Ctrl or Cmd with K is decided before the dialog check, which is why it gets through while
    // "n" does not.
    expect(press({ key: "k", metaKey: true })).toBe(false);
    expect(onQuickAdd).not.toHaveBeenCalled();
    expect(onToggleCommand).toHaveBeenCalledTimes(1);
  });

  // The first three match by role and need the open state as well; the last has no state and is
  // found by `aria-modal` alone.
  it.each([
    ["a page's confirm dialog", { role: "alertdialog", "data-state": "open" }],
    ["a page's form dialog", { role: "dialog", "data-state": "open" }],
    ["a page's menu", { role: "menu", "data-state": "open" }],
    ["a modal of another kind", { role: "dialog", "aria-modal": "true" }],
  ])("does nothing behind %s, but Ctrl+K still toggles the menu", (_name, attrs) => {
    const onQuickAdd = vi.fn();
    const onNavigate = vi.fn();
    const onToggleCommand = vi.fn();
    renderHook(() =>
      useKeyboardShortcuts({ dialogOpen: false, onNavigate, onQuickAdd, onToggleCommand }),
    );
    const overlay = document.createElement("div");
    for (const [name, value] of Object.entries(attrs)) overlay.setAttribute(name, value);
    // Added after the hook mounted and without a rerender: the listener searches the document
    // again at each press.
    document.body.append(overlay);
    try {
      expect(press({ key: "c" })).toBe(true);
      // A "g" behind the overlay must not arm the chord, or the "a" after it would navigate to
      // /analytics.
      press({ key: "g" });
      expect(press({ key: "a" })).toBe(true);
      expect(press({ key: "k", ctrlKey: true })).toBe(false);
      expect(onQuickAdd).not.toHaveBeenCalled();
      expect(onNavigate).not.toHaveBeenCalled();
      expect(onToggleCommand).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, since an overlay left in the document would block
      // the plain keys of later tests.
      overlay.remove();
    }
    // Closed (here: gone), the keys work again.
    expect(press({ key: "c" })).toBe(false);
  });

  // Neither target is a native select, so the text field check has to recognise the closed button
  // and an option in the open list by their roles.
  it.each([
    ["closed", '<button role="combobox" data-target>General study</button>'],
    ["open", '<div role="listbox"><div role="option" data-target>REL 110</div></div>'],
  ])("leaves letters typed on the app's select box, %s, to it", (_name, html) => {
    const onQuickAdd = vi.fn();
    const onNavigate = vi.fn();
    renderHook(() => useKeyboardShortcuts({ dialogOpen: false, onNavigate, onQuickAdd }));
    const host = document.createElement("div");
    host.innerHTML = html;
    document.body.append(host);
    const target = host.querySelector("[data-target]")!;
    try {
      // These keys cover both routes to an action: "c" and "n" ask for quick add, "g" then "a" for
      // a page.
      for (const key of ["c", "n", "g", "a"]) expect(fireEvent.keyDown(target, { key })).toBe(true);
      expect(onQuickAdd).not.toHaveBeenCalled();
      expect(onNavigate).not.toHaveBeenCalled();
    } finally {
      host.remove();
    }
    // Outside it the keys work, and no chord was left armed by its "g".
    expect(press({ key: "a" })).toBe(true);
    expect(press({ key: "c" })).toBe(false);
    expect(onQuickAdd).toHaveBeenCalledTimes(1);
  });

  it("stops listening when the frame goes", () => {
    const onQuickAdd = vi.fn();
    const { unmount } = renderHook(() =>
      useKeyboardShortcuts({ dialogOpen: false, onNavigate: vi.fn(), onQuickAdd }),
    );
    // Removal works only with the same function and the same capture flag as the registration;
    // otherwise the key would still run quick add here.
    unmount();
    expect(press({ key: "c" })).toBe(true);
    expect(onQuickAdd).not.toHaveBeenCalled();
  });
});
