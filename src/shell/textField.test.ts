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
    ["<button>Go</button>", false],
    ["<div>x</div>", false],
  ])("%s takes keys as text: %s", (html, expected) => {
    const el = element(html);
    document.body.append(el);
    expect(isTextField(el)).toBe(expected);
    el.remove();
  });

  it("the window itself is no text field", () => {
    expect(isTextField(window)).toBe(false);
    expect(isTextField(null)).toBe(false);
  });
});
