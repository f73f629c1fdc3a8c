/*
 * Tests the toast host by raising real toasts and reading the attributes sonner puts on its
 * elements. Each test fakes the media queries before rendering, and the queries wait for the text
 * because the host mounts late.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { THEME_STORAGE_KEY } from "./theme";
import { fakeMatchMedia } from "./testMedia";
import { toast } from "./toast";
import { Toaster } from "./Toaster";

afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the message before looking for the host element: Toaster renders nothing until the
 * browser is idle and its library has loaded, so an earlier query would find null.
 */
async function raise(message: string) {
  act(() => toast.info(message));
  await screen.findByText(message);
  return document.querySelector("[data-sonner-toaster]")!;
}

describe("Toaster", () => {
  it.each([
    [false, "bottom", "right"],
    [true, "top", "center"],
  ])("on a phone %s sits at %s %s", async (mobile, y, x) => {
    fakeMatchMedia({ mobile });
    render(<Toaster />);
    // The flag makes the text differ per case, as findByText fails when it finds more than one
    // match.
    const host = await raise(`Where am I ${mobile}`);
    expect(host).toHaveAttribute("data-y-position", y);
    expect(host).toHaveAttribute("data-x-position", x);
  });

  it("takes the resolved brightness, and the caller's options win", async () => {
    fakeMatchMedia();
    // Stored before the render, so the theme is already dark when Toaster first reads it.
    localStorage.setItem(THEME_STORAGE_KEY, "dark");
    const { unmount } = render(<Toaster />);
    expect(await raise("Dark one")).toHaveAttribute("data-sonner-theme", "dark");
    // Removes the first host, so that the document query in the next raise() cannot return it.
    unmount();
    localStorage.setItem(THEME_STORAGE_KEY, "light");
    // Light is stored but dark is passed, so the result can only come from the prop.
    render(<Toaster theme="dark" position="top-right" />);
    const host = await raise("Forced dark");
    expect(host).toHaveAttribute("data-sonner-theme", "dark");
    expect(host).toHaveAttribute("data-y-position", "top");
    expect(host).toHaveAttribute("data-x-position", "right");
  });

  it("shows a success toast with its description and a working action", async () => {
    fakeMatchMedia();
    const undo = vi.fn();
    render(<Toaster />);
    act(() =>
      toast.success("Task updated", {
        description: "Essay draft",
        action: { label: "Undo", onClick: undo },
      }),
    );
    expect(await screen.findByText("Task updated")).toBeInTheDocument();
    expect(screen.getByText("Essay draft")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Undo" }));
    expect(undo).toHaveBeenCalledTimes(1);
  });

  it("shows error toasts", async () => {
    fakeMatchMedia();
    render(<Toaster />);
    act(() => toast.error("Failed to update task"));
    // The text sits in an inner element; closest() climbs to the toast itself, which carries
    // data-type.
    const item = (await screen.findByText("Failed to update task")).closest("[data-sonner-toast]");
    expect(item).toHaveAttribute("data-type", "error");
  });
});
