/*
 * Renders the small building blocks of a page one at a time and checks them mainly through roles,
 * accessible names and ARIA attributes, with class names and element counts where look or layout
 * matters. The dialog cases share a setup helper that logs callbacks in order; the other groups
 * render inline with just the props a case needs. User actions are awaited, so the handlers have
 * run before the assertions read the spies.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Inbox } from "lucide-react";
import { describe, expect, it, vi } from "vitest";
import { ConfirmDialog } from "./ConfirmDialog";
import { EmptyState } from "./EmptyState";
import { IconButton } from "./IconButton";
import { PageHeader } from "./PageHeader";
import { PageSkeleton } from "./PageSkeleton";
import { SectionCard } from "./SectionCard";
import { Segmented } from "./Segmented";

describe("ConfirmDialog", () => {
  // Case props are spread last, so they override any default, even with an explicit undefined.
  // Both spies write to one array, because separate call counts could not show which callback ran
  // first.
  function setup(props: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) {
    const calls: string[] = [];
    const onConfirm = vi.fn(() => calls.push("confirm"));
    // The flag becomes part of the entry, so a request to close reads "open:false" and cannot be
    // mistaken for one to open.
    const onOpenChange = vi.fn((open: boolean) => calls.push(`open:${open}`));
    render(
      <ConfirmDialog
        open
        onOpenChange={onOpenChange}
        title="Delete course?"
        description="Its tasks stay."
        onConfirm={onConfirm}
        {...props}
      />,
    );
    return { calls, onConfirm, onOpenChange };
  }

  it("confirming calls onConfirm once, then closes", async () => {
    const { calls, onConfirm } = setup({ confirmLabel: "Delete" });
    const dialog = screen.getByRole("alertdialog", { name: "Delete course?" });
    expect(dialog).toHaveAccessibleDescription("Its tasks stay.");
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Exact equality fixes the order and the number of calls: closing before confirming, or asking
    // to close twice, would fail here.
    expect(calls).toEqual(["confirm", "open:false"]);
  });

  // Each row carries a function instead of a running action, since the Cancel button can only be
  // looked up after setup has rendered the dialog.
  it.each([
    ["Cancel", () => userEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["Escape", () => userEvent.keyboard("{Escape}")],
  ])("%s only closes", async (_, dismiss) => {
    const { calls } = setup();
    await dismiss();
    // This also proves that onConfirm stayed silent, as a call would have added "confirm" to the
    // log.
    expect(calls).toEqual(["open:false"]);
  });

  it("reads Confirm by default, in the destructive look", () => {
    setup();
    expect(screen.getByRole("button", { name: "Confirm" })).toHaveClass("bg-destructive");
  });

  it("gives the primary look when not destructive", () => {
    // The explicit undefined replaces the default description through the spread; leaving the key
    // out would keep "Its tasks stay."
    setup({ destructive: false, description: undefined });
    const confirm = screen.getByRole("button", { name: "Confirm" });
    expect(confirm).toHaveClass("bg-primary");
    expect(confirm).not.toHaveClass("bg-destructive");
    // With no description text the attribute has to be absent, or it would point to an id that no
    // element carries.
    expect(screen.getByRole("alertdialog")).not.toHaveAttribute("aria-describedby");
  });
});

describe("Segmented", () => {
  // Only the second option has an ariaLabel; finding it as "Status board" shows that this name
  // wins over the visible "Board".
  const options = [
    { value: "list", label: "List" },
    { value: "board", label: "Board", ariaLabel: "Status board" },
  ];

  it("is a named radio group whose checked option follows the value", async () => {
    const onChange = vi.fn();
    render(<Segmented label="Layout" value="list" onChange={onChange} options={options} />);
    const group = screen.getByRole("radiogroup", { name: "Layout" });
    expect(group).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "List" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("radio", { name: "Status board" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    await userEvent.click(screen.getByRole("radio", { name: "Status board" }));
    // Nothing rerenders after the first click, so the value is still "list" and this click lands
    // on the option already checked. It is reported all the same, which gives the two calls below.
    await userEvent.click(screen.getByRole("radio", { name: "List" }));
    expect(onChange.mock.calls).toEqual([["board"], ["list"]]);
  });

  it("leaves every option unchecked for an unknown value", () => {
    render(<Segmented label="Layout" value="grid" onChange={() => {}} options={options} />);
    // getAllByRole throws when it finds nothing, so the loop cannot pass on an empty group.
    for (const radio of screen.getAllByRole("radio"))
      expect(radio).toHaveAttribute("aria-checked", "false");
  });

  // Radio groups often have a single tab stop and move by arrow keys. Here each option is its own
  // stop, so two Tabs reach the two options in order.
  it("keeps every option in the tab order", async () => {
    render(<Segmented label="Layout" value="list" onChange={() => {}} options={options} />);
    await userEvent.tab();
    expect(screen.getByRole("radio", { name: "List" })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("radio", { name: "Status board" })).toHaveFocus();
  });
});

describe("PageSkeleton", () => {
  // The first two rows both come to 8, so leaving the variant out must draw as many blocks as
  // "dashboard". The unknown "other" still draws the 2 that each sum starts with.
  it.each([
    [undefined, 2 + 1 + 4 + 1],
    ["dashboard", 2 + 1 + 4 + 1],
    ["list", 2 + 1 + 6],
    ["focus", 2 + 3],
    ["form", 2 + 4],
    ["other", 2],
  ] as const)("variant %s reports itself busy and draws %i blocks", (variant, blocks) => {
    render(<PageSkeleton variant={variant as Parameters<typeof PageSkeleton>[0]["variant"]} />);
    const view = screen.getByLabelText("Loading");
    expect(view).toHaveAttribute("aria-busy", "true");
    // The query looks only below the labelled element, so a pulse class on that element itself
    // would not be counted.
    expect(view.querySelectorAll(".animate-pulse")).toHaveLength(blocks);
  });
});

describe("page pieces without their optional parts", () => {
  it("PageHeader with only a title draws the heading alone", () => {
    const { container } = render(<PageHeader title="Planner" />);
    expect(screen.getByRole("heading", { level: 1, name: "Planner" })).toBeInTheDocument();
    expect(container.querySelectorAll("p")).toHaveLength(0);
    // A single child means that no empty wrapper is left behind for the absent actions.
    expect(container.querySelector("header")!.children).toHaveLength(1);
  });

  it("PageHeader draws its description and actions when given", () => {
    render(<PageHeader title="Planner" description="All tasks" actions={<button>Add</button>} />);
    expect(screen.getByText("All tasks")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Add" })).toBeInTheDocument();
  });

  it("SectionCard without title or action draws the body alone", () => {
    const { container } = render(<SectionCard bodyClassName="body">Body</SectionCard>);
    const section = container.querySelector("section.section-sheet")!;
    expect(section.children).toHaveLength(1);
    expect(section.firstElementChild).toHaveClass("body");
    // queryByRole returns null when nothing matches, where getByRole would throw, so absence is
    // checked with the former.
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("SectionCard draws its head row with title and action", () => {
    render(
      <SectionCard title="Goal" description="Weekly" action={<button>Edit</button>}>
        Body
      </SectionCard>,
    );
    expect(screen.getByRole("heading", { level: 2, name: "Goal" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Edit" })).toBeInTheDocument();
  });

  it("EmptyState without description and action draws the badge and title only", () => {
    const { container } = render(<EmptyState icon={Inbox} title="Nothing yet" />);
    expect(screen.getByText("Nothing yet")).toBeInTheDocument();
    // An empty paragraph kept for the absent description would raise this count to 2.
    expect(container.querySelectorAll("p")).toHaveLength(1);
    expect(container.querySelector("svg")).toHaveAttribute("aria-hidden", "true");
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("IconButton", () => {
  it("is named and titled by its label, passes button props and forwards its ref", async () => {
    // A plain object with a `current` field is all React needs as an object ref; rendering fills
    // it with the node.
    const ref = { current: null as HTMLButtonElement | null };
    const onClick = vi.fn();
    render(
      <IconButton ref={ref} label="Zen mode" aria-pressed={true} onClick={onClick}>
        <Inbox aria-hidden="true" />
      </IconButton>,
    );
    // The icon is hidden from assistive technology, so the name has to come from the label.
    const button = screen.getByRole("button", { name: "Zen mode" });
    expect(button).toHaveAttribute("title", "Zen mode");
    expect(button).toHaveAttribute("aria-pressed", "true");
    expect(ref.current).toBe(button);
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
