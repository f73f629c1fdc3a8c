/*
 * Mounts the hook with spy handlers, fires keydown events at chosen elements, and checks which
 * handlers ran and whether the event's default was stopped. The hook listens on window, so a key
 * fired at the body or at a placed element reaches it by bubbling. The document is shared between
 * cases, so the markup one case adds is removed before the next; a leftover open dialog would
 * silence the keys there.
 */
import { fireEvent, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { usePageKeys } from "./usePageKeys";

const SPACE = { key: " ", code: "Space" };

function listen() {
  const handlers = { toggle: vi.fn(), reset: vi.fn(), zen: vi.fn() };
  const view = renderHook(() => usePageKeys(handlers));
  // Reads the spies when called, so it reports everything that has run so far. Names come in the
  // order of the handlers object, not of the key presses, and a handler that ran twice is named
  // once.
  const fired = () =>
    Object.entries(handlers)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
  return { ...view, handlers, fired };
}

/**
 * Returns the element marked data-target, or the first element when none is marked, so a case can
 * aim at a child whose parent carries the role. The host has to be attached to the body: events in
 * a detached tree never bubble up to window.
 */
function place(html: string): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = html;
  document.body.append(host);
  return host.querySelector("[data-target]") ?? (host.firstElementChild as HTMLElement);
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the timer page's keys", () => {
  it.each([
    ["Space", SPACE, ["toggle"]],
    ["r", { key: "r", code: "KeyR" }, ["reset"]],
    ["R", { key: "R", code: "KeyR", shiftKey: true }, ["reset"]],
    ["z", { key: "z", code: "KeyZ" }, ["zen"]],
    ["Z", { key: "Z", code: "KeyZ", shiftKey: true }, ["zen"]],
    ["another key", { key: "x", code: "KeyX" }, []],
    ["Ctrl+R", { key: "r", code: "KeyR", ctrlKey: true }, []],
    ["Cmd+R", { key: "r", code: "KeyR", metaKey: true }, []],
    ["Alt+Z", { key: "z", code: "KeyZ", altKey: true }, []],
  ])("%s outside any field", (_, init, expected) => {
    const { fired } = listen();
    // fireEvent returns false once a listener has called preventDefault, so kept is true only for
    // a key the page left alone.
    const kept = fireEvent.keyDown(document.body, init);
    expect(fired()).toEqual(expected);
    // A key the page acts on has its default stopped (Space would scroll).
    expect(kept).toBe(expected.length === 0);
  });

  it.each([
    ["a text input", "<input>"],
    ["a checkbox", '<input type="checkbox">'],
    ["a text area", "<textarea></textarea>"],
    ["a select box", "<select><option>a</option></select>"],
    ["an editable element", '<div contenteditable="true"><b data-target>x</b></div>'],
    ["the app's closed select box", '<button role="combobox">General study</button>'],
    [
      "the app's open select list",
      '<div role="listbox"><div role="option" tabindex="-1" data-target>REL 110</div></div>',
    ],
  ])("keys typed into %s are the field's", (_, html) => {
    const { fired } = listen();
    const field = place(html);
    // The letters are matched by key and Space by code, so r and z need no code here.
    for (const init of [SPACE, { key: "r" }, { key: "z" }])
      expect(fireEvent.keyDown(field, init)).toBe(true);
    expect(fired()).toEqual([]);
  });

  it("Space on a focused button is that button's; R still resets there", () => {
    const { fired } = listen();
    const button = place("<button>Add 5 minutes</button>");
    expect(fireEvent.keyDown(button, SPACE)).toBe(true);
    expect(fired()).toEqual([]);
    fireEvent.keyDown(button, { key: "r" });
    expect(fired()).toEqual(["reset"]);
  });

  it("a key whose default an earlier listener stopped is not the page's", () => {
    const { fired } = listen();
    const stop = (e: Event) => e.preventDefault();
    // Capture on window comes before the hook's bubbling listener, although this one is added
    // later. Removal needs the same capture flag, or the listener would stay and stop the keys of
    // later cases.
    window.addEventListener("keydown", stop, true);
    fireEvent.keyDown(document.body, { key: "r" });
    window.removeEventListener("keydown", stop, true);
    expect(fired()).toEqual([]);
  });

  it.each([
    ["a dialog is open", '<div role="dialog" data-state="open"></div>', false],
    ["an alert dialog is open", '<div role="alertdialog" data-state="open"></div>', false],
    ["a sheet is closing", '<div role="dialog" data-state="closed"></div>', true],
    [
      "a list has the focus",
      '<div role="listbox"><div role="option" data-target></div></div>',
      false,
    ],
    [
      "a menu has the focus",
      '<div role="menu"><div role="menuitem" data-target></div></div>',
      false,
    ],
  ])("while %s, the page acts: %s", (_, html, acts) => {
    const { fired } = listen();
    const inside = place(html);
    // The dialog rows mark no target, so z goes to the body and only the search for an open dialog
    // can hold it back. The list and menu rows send it from inside the popup.
    fireEvent.keyDown(html.includes("data-target") ? inside : document.body, { key: "z" });
    expect(fired()).toEqual(acts ? ["zen"] : []);
  });

  it("uses the latest handlers and stops listening when the page goes", () => {
    const first = vi.fn();
    const second = vi.fn();
    const noop = () => {};
    const { rerender, unmount } = renderHook(
      ({ toggle }) => usePageKeys({ toggle, reset: noop, zen: noop }),
      {
        initialProps: { toggle: first },
      },
    );
    // Only the handler changes here; the key listener added at mount must find the new one.
    rerender({ toggle: second });
    fireEvent.keyDown(document.body, SPACE);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    fireEvent.keyDown(document.body, SPACE);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
