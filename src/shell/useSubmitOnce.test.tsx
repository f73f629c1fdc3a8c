/*
 * Mounts a one-button form around the hook and counts how often a mocked action runs. The cases
 * differ in whether `open` is given and in how the action ends: pending, resolved, rejected or
 * thrown. Each starts with two presses in one go, then checks whether a later press gets through.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { pressTwice } from "./test-presses";
import { useSubmitOnce } from "./useSubmitOnce";

function Form({ open, action }: { open?: boolean; action: () => Promise<unknown> }) {
  const once = useSubmitOnce(open);
  return (
    <button disabled={once.held} onClick={() => once.submit(action)}>
      Save
    </button>
  );
}

const button = () => screen.getByRole("button", { name: "Save" });

describe("useSubmitOnce", () => {
  it.each([
    ["in a dialog", true],
    ["of its own", undefined],
  ])("a form %s runs two presses in one go once", async (_, open) => {
    // This promise never settles, so the hold cannot end during the test and the button must still
    // be disabled at the end.
    const action = vi.fn(() => new Promise(() => {}));
    render(<Form open={open} action={action} />);
    await pressTwice(button());
    expect(action).toHaveBeenCalledOnce();
    expect(button()).toBeDisabled();
  });

  it("in a dialog, a success holds through the closing until the dialog opens again", async () => {
    const action = vi.fn(() => Promise.resolve());
    const { rerender } = render(<Form open action={action} />);
    await pressTwice(button());
    rerender(<Form open={false} action={action} />);
    // A disabled button fires no click, so the count stays at one while the closed form is still
    // on the page.
    await act(async () => button().click());
    expect(action).toHaveBeenCalledOnce();
    expect(button()).toBeDisabled();

    // Going from closed to open raises the hook's opening count from 0 to 1, so the hold taken in
    // opening 0 no longer matches.
    rerender(<Form open action={action} />);
    expect(button()).toBeEnabled();
    await act(async () => button().click());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["in a dialog, a failure", true, () => Promise.reject(new Error("refused"))],
    ["of its own, a success", undefined, () => Promise.resolve()],
    ["of its own, a failure", undefined, () => Promise.reject(new Error("refused"))],
  ])("%s lets the next press through", async (_, open, outcome) => {
    const action = vi.fn(outcome);
    render(<Form open={open} action={action} />);
    await pressTwice(button());
    expect(button()).toBeEnabled();
    await act(async () => button().click());
    // Three presses make two calls: the first two count as one, the third comes after the release.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("a press that throws at once lets the next one through too", async () => {
    // The hook calls the action inside a Promise executor, which turns this throw into a
    // rejection, so the hold ends the same way as after a failed save.
    const action = vi.fn((): Promise<unknown> => {
      throw new Error("no record");
    });
    render(<Form open action={action} />);
    await pressTwice(button());
    await act(async () => button().click());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
