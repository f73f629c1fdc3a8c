import { fireEvent, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useKeyboardShortcuts } from "./useKeyboardShortcuts";

const press = (init: KeyboardEventInit) => fireEvent.keyDown(document.body, init);

describe("the frame's key listener", () => {
  it("runs a handler and stops the key's default; a key without a handler keeps it", () => {
    const onNavigate = vi.fn();
    const onQuickAdd = vi.fn();
    renderHook(() => useKeyboardShortcuts({ dialogOpen: false, onNavigate, onQuickAdd }));

    expect(press({ key: "c" })).toBe(false);
    expect(onQuickAdd).toHaveBeenCalledTimes(1);
    // No shortcuts dialog or command menu is given: their keys do nothing at all.
    expect(press({ key: "?" })).toBe(true);
    expect(press({ key: "k", ctrlKey: true })).toBe(true);
    // ...and leave nothing behind that would block the next shortcut.
    press({ key: "g" });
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
    expect(press({ key: "k", metaKey: true })).toBe(false);
    expect(onQuickAdd).not.toHaveBeenCalled();
    expect(onToggleCommand).toHaveBeenCalledTimes(1);
  });

  it("stops listening when the frame goes", () => {
    const onQuickAdd = vi.fn();
    const { unmount } = renderHook(() =>
      useKeyboardShortcuts({ dialogOpen: false, onNavigate: vi.fn(), onQuickAdd }),
    );
    unmount();
    expect(press({ key: "c" })).toBe(true);
    expect(onQuickAdd).not.toHaveBeenCalled();
  });
});
