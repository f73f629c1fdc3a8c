/*
 * Builds elements from HTML snippets and checks which of them take typed keys, from native inputs
 * to the ARIA roles of a custom select box. Where a snippet marks an inner element with
 * data-target, that element is tested in place of the root, which shows that a listbox ancestor
 * counts and a menu does not.
 */
import { describe, expect, it } from "vitest";
import { isTextField } from "./textField";

function element(html: string): Element {
  const host = document.createElement("div");
  host.innerHTML = html;
  return host.firstElementChild!;
}

describe("text fields", () => {
  it.each([
    ['<input type="text">', true],
    ["<input>", true],
    ['<input type="search">', true],
    ['<input type="email">', true],
    ['<input type="checkbox">', false],
    ['<input type="radio">', false],
    ["<textarea></textarea>", true],
    ["<select><option>a</option></select>", true],
    ['<div contenteditable="true">x</div>', true],
    ['<button role="combobox" aria-expanded="false">General study</button>', true],
    ['<div role="listbox" tabindex="-1"></div>', true],
    ['<div role="listbox"><div role="option" data-target>REL 110</div></div>', true],
    ['<div role="listbox"><div role="option"><span data-target>REL</span></div></div>', true],
    ['<div role="menu"><div role="menuitem" data-target>Edit</div></div>', false],
    ["<button>Go</button>", false],
    ["<div>x</div>", false],
  ])("%s takes keys as text: %s", (html, expected) => {
    const el = element(html);
    document.body.append(el);
    expect(isTextField(el.querySelector("[data-target]") ?? el)).toBe(expected);
    el.remove();
  });

  it("the window itself is no text field", () => {
    // The window is an event target but no HTMLElement, so the guard has to answer before any
    // element method is called.
    expect(isTextField(window)).toBe(false);
    expect(isTextField(null)).toBe(false);
  });
});
