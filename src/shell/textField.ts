// Whether a key press belongs to the field it was typed into. Shared by every
// keyboard listener, so the frame and the pages agree on what a text field is.

const NON_TEXT_INPUTS = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

/** Whether typing into this element would be taken by it: as text, or by a select box. */
export function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(target.type);
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  // The app's own select box: its closed button types ahead to a matching option, and
  // in its open list a letter moves to the next match.
  return target.getAttribute("role") === "combobox" || target.closest('[role="listbox"]') !== null;
}
