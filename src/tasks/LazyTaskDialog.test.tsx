import { useState } from "react";
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LazyTaskDialog } from "./LazyTaskDialog";

// Offline before the worker holds it: the dialog's code cannot be fetched.
vi.mock("./TaskDialog", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

/** A page that opens the dialog and shows whether it thinks it is open. */
function Opener() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <output>{open ? "open" : "closed"}</output>
      <LazyTaskDialog open={open} onOpenChange={setOpen} courses={[]} />
    </>
  );
}

describe("LazyTaskDialog", () => {
  it("closes again when its code cannot load, and shows nothing", async () => {
    render(<Opener />);
    expect(await screen.findByText("closed")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
